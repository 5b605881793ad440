import { ESquadTab } from '@/domain/squad/enums';
import type { SquadFilters } from '@/domain/squad/types';

/** The builder's filter lists, and the tab each belongs to. */
export type FilterList = keyof SquadFilters;

export const FILTER_TABS: Readonly<Record<FilterList, ESquadTab>> = Object.freeze({
  factions: ESquadTab.UNITS,
  effects: ESquadTab.UNITS,
  ranks: ESquadTab.ITEMS,
  abilities: ESquadTab.ITEMS,
  carAbilities: ESquadTab.VEHICLES,
});

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The ids each list offers, but the factions, which come from the hero catalogue. */
export const FILTER_IDS: Readonly<Record<Exclude<FilterList, 'factions'>, readonly number[]>> = Object.freeze(
  {
    effects: range(1, 11),
    ranks: range(0, 5),
    abilities: range(1, 16),
    carAbilities: range(1, 11),
  },
);

/** Switch tables (id → on) as the lists of switched-on ids, ascending. */
export function listsOf(tables: Record<FilterList, Record<number, boolean>>): SquadFilters {
  const on = (table: Record<number, boolean>) =>
    Object.entries(table)
      .filter(([, value]) => value)
      .map(([id]) => Number(id))
      .sort((a, b) => a - b);
  return {
    abilities: on(tables.abilities),
    carAbilities: on(tables.carAbilities),
    effects: on(tables.effects),
    factions: on(tables.factions),
    ranks: on(tables.ranks),
  };
}
