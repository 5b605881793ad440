import { HeroRegistry } from '@/domain/heroes/HeroRegistry';

/**
 * A small hero catalogue: images 1 to `images`, faction (i − 1) mod `factions` + 1, each at levels 1
 * and 2 with hero ids i·10 + level; level 1 needs 100 experience to evolve, level 2 needs 200.
 */
export function putHeroCatalogue(images = 4, factions = 2): void {
  const bases: Record<string, unknown> = {};
  const imageMap: Record<string, unknown> = {};
  for (let i = 1; i <= images; i += 1) {
    imageMap[i] = { id: i, class: ((i - 1) % factions) + 1, name: `Hero ${i}`, description: '' };
    for (const level of [1, 2]) bases[i * 10 + level] = { id: i * 10 + level, imageId: i, level };
  }
  const factionMap: Record<string, unknown> = {};
  for (let f = 1; f <= factions; f += 1) factionMap[f] = { id: f, name: `Faction ${f}`, names: '' };
  HeroRegistry.putBase(bases);
  HeroRegistry.putImages(imageMap);
  HeroRegistry.putFactions(factionMap);
  HeroRegistry.putLevels({
    '1': { id: 1, upExp: 100, expMax: 100 },
    '2': { id: 2, upExp: 200, expMax: 200 },
  });
}
