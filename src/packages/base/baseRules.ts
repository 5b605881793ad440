// The base's own arithmetic: the production ring, the tutorial's collect order, the room ring, the fly
// icons and the training cards.
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { VipRegistry } from '@/domain/resources/VipRegistry';
import { EBaseRoomId } from './enums';
import type {
  BaseRoomData,
  BaseUnit,
  ProductionOption,
  RoomProduction,
  TrainingOffer,
  TrainingSlot,
} from './types';

const hasEntries = (value: object | null | undefined): boolean =>
  !!value && (Array.isArray(value) ? value.length > 0 : Object.keys(value).length > 0);

export const roomProduction = (room: BaseRoomData | undefined): RoomProduction | null => {
  const production = room?.features?.production;
  return production && hasEntries(production) ? (production as RoomProduction) : null;
};

export const roomTrains = (room: BaseRoomData | undefined): boolean => hasEntries(room?.features?.training);

/** The production option in force; none when the room does not produce. */
export function productionOption(room: BaseRoomData | undefined): ProductionOption | null {
  const production = roomProduction(room);
  return production?.options?.[production.active] ?? null;
}

export const canGather = (room: BaseRoomData | undefined): boolean =>
  Number(productionOption(room)?.produced) > 0;

/** The ring's percent: any amount under 1 % shows as 1, 99.9 as 99; a store of 0 shows empty. */
export function calcProgress(produced: number, capacity: number): number {
  if (!(capacity > 0)) return 0;
  let p = (produced / capacity) * 100;
  if (p > 0 && p < 1) p = 1;
  return Math.floor(p);
}

/** Whether the tutorial points at this room: tickets first, then materials. */
export function needGather(roomId: number, rooms: Readonly<Record<string, BaseRoomData>>): boolean {
  const tickets = canGather(rooms[EBaseRoomId.TICKET]);
  const materials = canGather(rooms[EBaseRoomId.MATERIAL]);
  if (roomId === EBaseRoomId.TICKET && tickets) return true;
  if ((roomId === EBaseRoomId.TICKET && materials) || (roomId === EBaseRoomId.MATERIAL && tickets))
    return false;
  if (roomId === EBaseRoomId.MATERIAL && materials) return true;
  return tickets || materials;
}

/** The neighbours of a room in the ring of all rooms, by rising id. */
export function roomRing(ids: readonly number[], current: number): { prev: number; next: number } {
  const sorted = [...ids].map(Number).sort((a, b) => a - b);
  const i = sorted.indexOf(current);
  if (i < 0 || !sorted.length) return { prev: current, next: current };
  return {
    prev: sorted[(i - 1 + sorted.length) % sorted.length],
    next: sorted[(i + 1) % sorted.length],
  };
}

export const FLY_ICON_COUNT = 8;
export const FLY_DELAY_STEP = 40;
export const FLY_SCATTER = 40;
export const FLY_MAX = 32;

export interface FlyIcon {
  id: number;
  style: Record<string, string>;
}

/** Whole numbers from min to max inclusive. */
export type RandomInt = (min: number, max: number) => number;

export const randomInt: RandomInt = (min, max) => min + Math.floor(Math.random() * (max - min + 1));

/**
 * Eight icons from the ring's box to the resource bar entry, in logical pixels (the shell scales the
 * 1280 × 720 screen, so the on-screen distance is divided by the box's scale).
 */
export function flyIcons(
  box: DOMRect,
  layoutWidth: number,
  target: DOMRect,
  firstId: number,
  random: RandomInt = randomInt,
): FlyIcon[] {
  const scale = layoutWidth > 0 ? box.width / layoutWidth : 1;
  const dx = (target.left + target.width / 2 - (box.left + box.width / 2)) / scale;
  const dy = (target.top + target.height / 2 - (box.top + box.height / 2)) / scale;
  return Array.from({ length: FLY_ICON_COUNT }, (_, i) => ({
    id: firstId + i + 1,
    style: {
      '--fly-x': `${Math.round(dx)}px`,
      '--fly-y': `${Math.round(dy)}px`,
      '--fly-scatter-x': `${random(-FLY_SCATTER, FLY_SCATTER)}px`,
      '--fly-scatter-y': `${random(-FLY_SCATTER, 0)}px`,
      'animation-delay': `${i * FLY_DELAY_STEP}ms`,
    },
  }));
}

/** Keeps the newest `max` entries. */
export const keepLast = <T>(list: readonly T[], max: number): T[] =>
  list.slice(Math.max(0, list.length - max));

/** The card of an occupied slot; the hero as it would stand after the evolutions its experience pays for. */
export function trainingOffer(
  slot: TrainingSlot,
  unit: BaseUnit | undefined,
  playerVip: number,
): TrainingOffer {
  const heroId = Number(unit?.heroId) || 0;
  const skinId = Number(unit?.skinId) || 0;
  const hero = HeroRegistry.get(heroId, skinId, Number(unit?.outfitId) || 0);
  const steps = Object.values(unit?.upPrice ?? {});
  const level = steps.length;
  const expMax =
    HeroRegistry.levelMap.get(HeroRegistry.getNextLevel(heroId, skinId, level).level)?.upExp ?? 0;
  const slotVip = VipRegistry.getLevel(slot.price?.vip);
  const needVip = playerVip < slotVip;
  return {
    slot: slot.slot,
    unitId: slot.unitId,
    count: slot.count,
    heroId,
    skinId,
    imageId: hero.imageId,
    level: hero.level,
    sex: hero.sex,
    training: { available: slot.trainingAvailable, price: slot.trainingPrice ?? {} },
    change: { available: hasEntries(slot.changePrice), price: slot.changePrice ?? {} },
    needVip,
    vipName: needVip ? VipRegistry.getDescription(slotVip).name : '',
    virtual: {
      level,
      exp: (Number(unit?.exp) || 0) - (level ? Number(steps[level - 1].exp) || 0 : 0),
      expMax,
    },
  };
}
