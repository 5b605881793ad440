// The battle screen's own picture of the field: built from one frame, then changed event by event.
import { toRaw } from 'vue';
import { deepEqual } from '../merge';
import type { BattleFrame, FrameBuff, FrameItem, FrameUnit, FrameVehicle } from '../types';

/** The visual state of one unit. */
export interface UnitFlags {
  id: number;
  active: boolean;
  target: boolean;
  punch: boolean;
  cast: boolean;
  targetItem: boolean;
  danger: boolean;
  /** The damage number shown; 0 for none. */
  damage: number;
  heal: boolean;
  phoenix: boolean;
  injury: boolean;
  bleeding: boolean;
  knockout: boolean;
  /** Stuff id of the item shown over the unit; 0 for none. */
  stuff: number;
  select: boolean;
  attackDec: boolean;
  attackInc: boolean;
  damageDec: boolean;
  damageInc: boolean;
  molotov: boolean;
  pepper: boolean;
  petard: boolean;
  tazer: boolean;
  walkieTalkie: boolean;
}

export interface ItemFlags {
  active: boolean;
  id: number;
  select: boolean;
}

export interface SideIds {
  items: number[];
  units: number[];
  vehicles: number[];
}

export interface BattleSnapshot {
  activeId: number;
  announcement: string;
  buff: number;
  buffs: Record<string, FrameBuff>;
  player: SideIds;
  enemy: SideIds;
  /** Thing id of the item whose full-screen effect is shown; 0 for none. */
  fx: number;
  items: Record<string, FrameItem>;
  itemsState: Record<string, ItemFlags>;
  round: number;
  units: Record<string, FrameUnit>;
  unitsState: Record<string, UnitFlags>;
  vehicles: Record<string, FrameVehicle>;
  vehiclesActive: Record<string, boolean>;
  /** Built from a frame. */
  built: boolean;
}

export function unitFlags(id: number): UnitFlags {
  return {
    id,
    active: false,
    target: false,
    punch: false,
    cast: false,
    targetItem: false,
    danger: false,
    damage: 0,
    heal: false,
    phoenix: false,
    injury: false,
    bleeding: false,
    knockout: false,
    stuff: 0,
    select: false,
    attackDec: false,
    attackInc: false,
    damageDec: false,
    damageInc: false,
    molotov: false,
    pepper: false,
    petard: false,
    tazer: false,
    walkieTalkie: false,
  };
}

const noSide = (): SideIds => ({ items: [], units: [], vehicles: [] });

export function emptySnapshot(): BattleSnapshot {
  return {
    activeId: 0,
    announcement: '',
    buff: 0,
    buffs: {},
    player: noSide(),
    enemy: noSide(),
    fx: 0,
    items: {},
    itemsState: {},
    round: 0,
    units: {},
    unitsState: {},
    vehicles: {},
    vehiclesActive: {},
    built: false,
  };
}

/** A plain-data copy: the snapshot never shares objects with the store's frames. */
export const deepClone = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

const ids = (map: Record<string, unknown> | undefined): number[] => Object.keys(map ?? {}).map(Number);

/** Builds the snapshot from one frame; the player reads the attacker's fields when he attacks. */
export function cinematicReset(snapshot: BattleSnapshot, frame: BattleFrame, playerAttacks: boolean): void {
  const [mine, theirs] = playerAttacks
    ? (['attacker', 'defender'] as const)
    : (['defender', 'attacker'] as const);
  snapshot.round = frame.round;
  snapshot.player = {
    items: ids(frame[`${mine}Items`]),
    units: ids(frame[`${mine}Units`]),
    vehicles: ids(frame[`${mine}Vehicles`]),
  };
  snapshot.enemy = {
    items: ids(frame[`${theirs}Items`]),
    units: ids(frame[`${theirs}Units`]),
    vehicles: ids(frame[`${theirs}Vehicles`]),
  };
  // Where a key stands on both sides, the defender's entry wins.
  snapshot.buffs = deepClone({ ...frame.attackerBuffs, ...frame.defenderBuffs });
  snapshot.items = deepClone({ ...frame.attackerItems, ...frame.defenderItems });
  snapshot.vehicles = deepClone({ ...frame.attackerVehicles, ...frame.defenderVehicles });
  snapshot.vehiclesActive = {};
  snapshot.units = deepClone({ ...frame.attackerUnits, ...frame.defenderUnits });
  snapshot.unitsState = Object.fromEntries(
    Object.keys(snapshot.units).map((id) => [id, unitFlags(Number(id))]),
  );
  snapshot.itemsState = Object.fromEntries(
    Object.keys(snapshot.items).map((id) => [id, { active: false, id: Number(id), select: false }]),
  );
  snapshot.built = true;
}

/** The numbers of a unit that every frame brings anew. */
const SYNCED = ['health', 'healthMax', 'attack', 'knockout', 'move'] as const satisfies (keyof FrameUnit)[];

const put = <K extends keyof FrameUnit>(unit: FrameUnit, key: K, value: FrameUnit[K]) => {
  unit[key] = value;
};

/** The numbers a frame's unit records hold after it; events alone may miss a skipped frame or a capped heal. */
export function syncUnits(snapshot: BattleSnapshot, frame: BattleFrame): void {
  // Compared as plain data: reading through the reactive proxies costs far more and tracks nothing here.
  const raw = toRaw(frame);
  const records = { ...raw.attackerUnits, ...raw.defenderUnits };
  for (const [id, record] of Object.entries(records)) {
    const unit = snapshot.units[id];
    if (!unit) continue;
    // Only what changed is written: a write through the proxy costs even when it changes nothing.
    const held = toRaw(unit);
    for (const key of SYNCED) if (held[key] !== record[key]) put(unit, key, record[key]);
    // A new effects object re-renders every unit's effects; only a changed one is put in.
    const effects = record.effects ?? {};
    if (!deepEqual(effects, held.effects)) unit.effects = deepClone(effects);
  }
}

/** A list in either of the server's forms: an array, or an object keyed by ascending whole numbers. */
export function listOf<T>(value: T[] | Record<string, T> | undefined | null): T[] {
  if (!value) return [];
  if (Array.isArray(value)) return value;
  return Object.keys(value)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => value[key]);
}
