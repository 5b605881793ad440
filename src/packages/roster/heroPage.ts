// The hero page's rules, apart from the page: the level-up summary, the previous/next list, the
// shown outfit rank, the tutorial pointer and the fitness choices.
import { canEvolve } from '@/domain/heroes/evolve';
import type { HeroDescriptor } from '@/domain/heroes/types';
import { EOutfitStatus } from './enums';
import { RosterHelper } from './RosterHelper';
import type { OutfitProgress, RosterCard, RosterFilter } from './types';

export const LEVEL_UP_DURATION = 2500;
export const SKILLS = ['attack', 'health', 'power'] as const;
export type SkillName = (typeof SKILLS)[number];

/** What an evolution or an outfit activation raised. */
export interface LevelUpSummary {
  gains: { skill: SkillName; up: number; value: number }[];
  level: number;
  /** The outfit rank reached; 0 for an evolution. */
  rank: number;
  strength: number;
  strengthUp: number;
}

type Stats = Pick<HeroDescriptor, SkillName | 'level' | 'strength'>;

/** The summary of one change; a summary of the same rank still on show adds its increases. */
export function levelUpSummary(
  before: Stats,
  after: Stats,
  rank = 0,
  earlier: LevelUpSummary | null = null,
): LevelUpSummary {
  const previous = earlier !== null && earlier.rank === rank ? earlier : null;
  const gains: LevelUpSummary['gains'] = [];
  for (const skill of SKILLS) {
    const up = (previous?.gains.find((gain) => gain.skill === skill)?.up ?? 0) + after[skill] - before[skill];
    if (up > 0) gains.push({ skill, up, value: after[skill] });
  }
  return {
    gains,
    level: after.level,
    rank,
    strength: after.strength,
    strengthUp: (previous?.strengthUp ?? 0) + after.strength - before.strength,
  };
}

/** The image ids the arrows step through: the list the player came from, by its filters. */
export function navigationList(collection: Record<string, RosterCard>, filter: RosterFilter): number[] {
  let cards = RosterHelper.getCollection(collection);
  if (filter.factionId > 0) cards = cards.filter((card) => card.factionId === filter.factionId);
  if (filter.evolve) cards = cards.filter((card) => canEvolve(card, card.unitId > 0));
  return cards.map((card) => card.id);
}

/** The neighbours of an image; one outside the list gets no previous and the first as next. */
export function neighbours(list: readonly number[], imageId: number): { prev: number; next: number } {
  const at = list.indexOf(imageId);
  if (at < 0) return { prev: 0, next: list[0] ?? 0 };
  return { prev: list[at - 1] ?? 0, next: list[at + 1] ?? 0 };
}

/** The outfit ids of a unit's progress, rising. */
export const outfitIds = (outfits: Record<string, OutfitProgress>): number[] =>
  Object.keys(outfits)
    .map(Number)
    .sort((a, b) => a - b);

/** The rank the page's slots show: the one being worked on, else the current one, else the first. */
export function shownOutfitId(currentOutfitId: number, outfits: Record<string, OutfitProgress>): number {
  const ids = outfitIds(outfits);
  if (currentOutfitId > 0) {
    const working = ids.find((id) =>
      [EOutfitStatus.NO_EQUIP, EOutfitStatus.READY].includes(outfits[id].status as never),
    );
    return working ?? currentOutfitId;
  }
  return ids[0] ?? 0;
}

/** Two looks whose actor stands off centre. */
export function actorOffset(imageId: number, skinId: number): number | undefined {
  if (imageId === 70 && skinId === 7001) return -30;
  if (imageId === 79 && skinId === 7901) return 0;
  return undefined;
}

/**
 * Where the page's tutorial pointer stands: at a neighbour that can evolve ("left", "right"), back to
 * the list (true) when the shown hero cannot evolve, or nowhere (false: the profile's own pointers).
 */
export function pagePointer(
  shown: RosterCard | undefined,
  prev: RosterCard | undefined,
  next: RosterCard | undefined,
): 'left' | 'right' | boolean {
  const evolves = (card: RosterCard | undefined) => card !== undefined && canEvolve(card, card.unitId > 0);
  if (evolves(shown)) return false;
  if (evolves(prev)) return 'left';
  if (evolves(next)) return 'right';
  return true;
}

/** The fitness portions offered: the most allowed, 10 and 1, each between 1 and the most, once. */
export function fitnessOptions(max: number): number[] {
  return [...new Set([max, 10, 1])].filter((value) => value > 0 && value <= max);
}

/** The first stack of an equipment or material with something in it: what the tab counts and installs. */
export function firstStack<T extends { quantity: number }>(
  stacks: Record<string, T>,
  matches: (stack: T) => boolean,
): T | undefined {
  return Object.values(stacks).find((stack) => matches(stack) && Number(stack.quantity) > 0);
}

/** The rank the outfit tab opens on and works on: the first, the next after an active one, or the current. */
export function outfitTabRank(currentOutfitId: number, outfits: Record<string, OutfitProgress>): number {
  const ids = outfitIds(outfits);
  if (currentOutfitId < 1) return ids[0] ?? 0;
  if (outfits[currentOutfitId]?.status === EOutfitStatus.ACTIVE) {
    const higher = ids.find((id) => id > currentOutfitId);
    if (higher !== undefined) return higher;
  }
  return currentOutfitId;
}
