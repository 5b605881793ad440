import { HeroRegistry } from './HeroRegistry';

/** What the evolve rule reads of a unit, a card or a tile. */
export interface EvolveCandidate {
  heroId: number;
  exp: number;
  skinId?: number;
  outfitId?: number;
}

/**
 * An owned hero can evolve once its experience reaches what its level needs; every grid, filter,
 * tile and hint marks heroes by this one rule (the evolve action itself follows the server's prices).
 */
export function canEvolve(hero: EvolveCandidate, owned = true): boolean {
  if (!owned || !(hero.exp > 0)) return false;
  return hero.exp >= HeroRegistry.get(hero.heroId, hero.skinId ?? 0, hero.outfitId ?? 0).upExp;
}
