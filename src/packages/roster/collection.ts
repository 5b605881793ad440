import { canEvolve } from '@/domain/heroes/evolve';
import type { RosterCard } from './types';

export const evolvable = (card: RosterCard): boolean => canEvolve(card, card.unitId > 0);

/** The grid's cards: with the evolve filter on, only the heroes that can evolve, when there are any. */
export function visibleCards(sorted: readonly RosterCard[], evolve: boolean): RosterCard[] {
  return evolve && sorted.some(evolvable) ? sorted.filter(evolvable) : [...sorted];
}

/** Empty cells after the last hero: the rest of the first page, else the rest of the last row. */
export function placeholderCount(total: number, perRow: number, rows: number): number {
  const page = perRow * rows;
  if (total <= page) return page - total;
  return (perRow - (total % perRow)) % perRow;
}

/** Columns from the list's width: 152 per card, with 16 + 8 of margins; at least one. */
export const columnsFor = (width: number): number => Math.max(1, Math.floor((width - 16 + 8) / 152));
