// The effect strips of the arena unit: which flag shows which strip, its frames and period.
import type { UnitFlags } from '../playback/snapshot';

export interface UnitOverlay {
  name: string;
  flag: keyof UnitFlags;
  /** The strip is "/assets/battle/fx/<fx>.png". */
  fx: number;
  frames: number;
  width: number;
  height: number;
  /** Seconds for one run at speed id 1. */
  period: number;
  loop: boolean;
  /** Shown only while no damage number is. */
  quiet?: boolean;
}

const strip = (
  name: string,
  flag: keyof UnitFlags,
  fx: number,
  [frames, width, height, period]: [number, number, number, number],
  loop = true,
  quiet = false,
): UnitOverlay => ({ name, flag, fx, frames, width, height, period, loop, quiet });

const SQUARE: [number, number, number, number] = [60, 256, 256, 2];
const TALL: [number, number, number, number] = [60, 128, 256, 2];

/** In drawing order. */
export const UNIT_OVERLAYS: readonly UnitOverlay[] = Object.freeze([
  strip('heal', 'heal', 1, SQUARE, false),
  strip('injury', 'injury', 2, SQUARE, false),
  strip('bleeding', 'bleeding', 3, SQUARE, false),
  strip('phoenix', 'phoenix', 4, TALL),
  strip('attack-inc', 'attackInc', 5, TALL),
  strip('attack-dec', 'attackDec', 6, TALL),
  strip('pepper', 'pepper', 7, TALL),
  strip('petard', 'petard', 8, TALL),
  strip('molotov', 'molotov', 9, [60, 512, 256, 2]),
  strip('tazer', 'tazer', 10, TALL),
  strip('walkie-talkie', 'walkieTalkie', 11, TALL),
  strip('damage-dec', 'damageDec', 12, TALL),
  strip('damage-inc', 'damageInc', 13, TALL),
  strip('punch', 'punch', 14, [24, 256, 256, 1]),
  strip('target-ko', 'danger', 15, TALL, true, true),
  strip('target', 'target', 16, TALL, true, true),
]);

/** The strips a unit shows now, in drawing order. */
export function shownOverlays(state: UnitFlags): UnitOverlay[] {
  return UNIT_OVERLAYS.filter((o) => Boolean(state[o.flag]) && !(o.quiet && state.damage !== 0));
}
