// What the battle screens draw of each side.
import type { BattleSnapshot, ItemFlags, UnitFlags } from '../playback/snapshot';
import type { FrameItem, FrameUnit } from '../types';

export interface ShownUnit {
  unit: FrameUnit;
  state: UnitFlags;
}

export interface ShownItem {
  item: FrameItem;
  state: ItemFlags;
}

const ascending = (ids: readonly number[]): number[] => [...ids].sort((a, b) => a - b);

/** A side's units by ascending id; a knocked-out unit stays only for its knockout moment. */
export function sideUnits(snapshot: BattleSnapshot, ids: readonly number[]): ShownUnit[] {
  const out: ShownUnit[] = [];
  for (const id of ascending(ids)) {
    const unit = snapshot.units[String(id)];
    const state = snapshot.unitsState[String(id)];
    if (!unit || !state) continue;
    if (unit.knockout && !state.knockout) continue;
    out.push({ unit, state });
  }
  return out;
}

/**
 * The columns screen's row: every unit keeps its slot. A knocked-out unit past its knockout moment is
 * a placeholder (all 0 but its id), which the screen draws as a silhouette.
 */
export function sideSlots(snapshot: BattleSnapshot, ids: readonly number[]): ShownUnit[] {
  const out: ShownUnit[] = [];
  for (const id of ids) {
    const unit = snapshot.units[String(id)];
    const state = snapshot.unitsState[String(id)];
    if (!unit || !state) continue;
    out.push({ unit: unit.knockout && !state.knockout ? placeholderUnit(unit.id) : unit, state });
  }
  return out;
}

/** A unit record with nothing in it but its id: the silhouette of a knocked-out unit. */
export function placeholderUnit(id: number): FrameUnit {
  return {
    id,
    unitId: id,
    mobId: 0,
    heroId: 0,
    skinId: 0,
    outfitId: 0,
    level: 0,
    ability: 0,
    attack: 0,
    attackBase: 0,
    health: 0,
    healthMax: 0,
    healthBase: 0,
    power: 0,
    cast: 0,
    knockout: 0,
    move: 0,
    effects: {},
  };
}

/** A side's items by ascending id, the n-th for slot n; an empty slot (stuff id 0) holds none. */
export function sideItems(snapshot: BattleSnapshot, ids: readonly number[]): (ShownItem | null)[] {
  return ascending(ids).map((id) => {
    const item = snapshot.items[String(id)];
    const state = snapshot.itemsState[String(id)];
    return item && state && item.stuffId > 0 ? { item, state } : null;
  });
}
