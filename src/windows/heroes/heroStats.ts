import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import type { HeroDescriptor } from '@/domain/heroes/types';
import type { Price } from '@/domain/resources/types';

export interface HeroStatsRow {
  hero: HeroDescriptor;
  /** The experience of the evolution that reaches this level; 0 on the first row. */
  exp: number;
  /** What that evolution costs, as absolute amounts. */
  costs: { resource: number; quantity: number }[];
}

const costsOf = (price: Price | undefined) =>
  Object.values(price?.resources ?? {}).map((entry) => ({
    resource: Number(entry?.resource) || 0,
    quantity: Math.abs(Number(entry?.quantity) || 0),
  }));

/** One row per level: each row shows what the evolution from the row before it took. */
export function heroStatsRows(progress: readonly number[]): HeroStatsRow[] {
  let upExp = 0;
  let upPrice: Price | undefined;
  return progress.map((heroId) => {
    const hero = HeroRegistry.get(heroId);
    const row = { hero, exp: upExp, costs: costsOf(upPrice) };
    upExp = hero.upExp;
    upPrice = hero.upPrice;
    return row;
  });
}
