import { entriesOf } from '@/domain/objects/records';
import type { MaterialAmount } from '@/domain/objects/types';

/** How many of a material may be crafted now: what is still needed, as far as the junk goes. */
export function craftableCount(needed: number, owned: number, junk: number, price: number): number {
  if (junk < 1 || price < 1) return 0;
  return Math.max(0, Math.min(needed - owned, Math.floor(junk / price)));
}

/** An equipment recipe's lines: material id and the quantity needed (absolute). */
export function recipeLines(materials: unknown): { materialId: number; quantity: number }[] {
  return entriesOf(materials as Record<string, MaterialAmount> | undefined).map(([, line]) => ({
    materialId: Number(line?.materialId) || 0,
    quantity: Math.abs(Number(line?.quantity) || 0),
  }));
}

/** Chance × 100 without floating-point noise: at most ten decimals, no trailing zeros. */
export function chancePercent(chance: number): string {
  return String(Number((chance * 100).toFixed(10)));
}

/** A city of a material as the raid rows read it. */
export interface RaidCity {
  id: number;
  finished: boolean;
  raidsLeft: number;
}

/** The cities a raid-all would take (finished with raids left), and the raids they sum to. */
export function raidAll(cities: readonly RaidCity[]): { ids: number[]; total: number } {
  const raidable = cities.filter((city) => city.finished && city.raidsLeft > 0);
  return {
    ids: raidable.map((city) => city.id),
    total: raidable.reduce((sum, city) => sum + city.raidsLeft, 0),
  };
}
