/*
 * Checks the hero page's rules as plain functions, without mounting a page. The evolution,
 * neighbour and pointer cases share one small collection, while the outfit and fitness cases bring
 * their own input. Expected lists are compared in order, so sorting is tested along with
 * selection.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { putHeroCatalogue } from '@/test/heroCatalogue';
import { EOutfitStatus } from './enums';
import {
  fitnessOptions,
  levelUpSummary,
  navigationList,
  neighbours,
  pagePointer,
  shownOutfitId,
} from './heroPage';
import type { OutfitProgress, RosterCard } from './types';

// Put once for the whole file, as no case changes the catalogue.
beforeAll(() => putHeroCatalogue(4, 2));

const stats = (level: number, attack: number, health: number, power: number, strength: number) => ({
  level,
  attack,
  health,
  power,
  strength,
});

describe('the level-up summary', () => {
  it('lists only what rose, and sums two evolutions of the same kind', () => {
    // Attack rises from 10 to 15 and power from 0 to 3; health stays at 50, so it gets no entry.
    const first = levelUpSummary(stats(1, 10, 50, 0, 100), stats(2, 15, 50, 3, 130));
    expect(first).toEqual({
      gains: [
        { skill: 'attack', up: 5, value: 15 },
        { skill: 'power', up: 3, value: 3 },
      ],
      level: 2,
      rank: 0,
      strength: 130,
      strengthUp: 30,
    });
    // The earlier summary has the same rank 0, so its increases are added: attack 5 + 20 - 15 = 10
    // and strength 30 + 170 - 130 = 70. Power did not rise this time but keeps its earlier 3.
    const second = levelUpSummary(stats(2, 15, 50, 3, 130), stats(3, 20, 60, 3, 170), 0, first);
    expect(second.gains).toEqual([
      { skill: 'attack', up: 10, value: 20 },
      { skill: 'health', up: 10, value: 60 },
      { skill: 'power', up: 3, value: 3 },
    ]);
    expect(second.strengthUp).toBe(70);
    // An outfit rank does not add to an evolution's panel.
    expect(levelUpSummary(stats(3, 20, 60, 3, 170), stats(3, 22, 60, 3, 180), 2, second).strengthUp).toBe(10);
  });
});

const card = (id: number, exp: number, unitId: number, order: number): RosterCard => ({
  id,
  exp,
  factionId: ((id - 1) % 2) + 1,
  heroId: id * 10 + 1,
  notification: null,
  outfitId: 0,
  skinId: 0,
  unitId,
  order,
});
/**
 * Card 2 has the lowest order and so leads the list. Cards 1 and 4 have enough experience to
 * evolve, card 2 is owned but short of it, and card 3 is not owned. Factions alternate, which puts
 * 1 and 3 together.
 */
const collection = {
  1: card(1, 150, 5, 2),
  2: card(2, 20, 6, 1),
  3: card(3, 0, 0, 3),
  4: card(4, 120, 7, 4),
};

describe('the previous and next heroes', () => {
  it.each([
    ['every hero, in order', { evolve: false, factionId: 0, skins: false }, [2, 1, 3, 4]],
    ['one faction', { evolve: false, factionId: 1, skins: false }, [1, 3]],
    ['those that can evolve', { evolve: true, factionId: 0, skins: false }, [1, 4]],
  ])('the list of %s', (_label, filter, list) => {
    expect(navigationList(collection, filter)).toEqual(list);
  });

  it.each([
    [1, { prev: 0, next: 4 }],
    [4, { prev: 1, next: 0 }],
    [2, { prev: 0, next: 1 }], // opened by address though the filter excludes him
  ])('hero %i', (imageId, arrows) => {
    expect(neighbours([1, 4], imageId)).toEqual(arrows);
  });

  it('the tutorial points at a neighbour that can evolve, or back to the list', () => {
    // Both neighbours can evolve here, and the left one wins because it is checked first.
    expect(pagePointer(collection[2], collection[1], collection[4])).toBe('left');
    expect(pagePointer(collection[2], collection[3], collection[4])).toBe('right');
    expect(pagePointer(collection[3], undefined, undefined)).toBe(true);
    expect(pagePointer(collection[1], undefined, undefined)).toBe(false);
  });
});

describe('the shown outfit rank', () => {
  const progress = (status: number): OutfitProgress => ({
    outfitId: 0,
    status: status as never,
    notification: null,
    equips: {},
  });
  it.each([
    [
      'the rank being worked on',
      1,
      { 1: progress(EOutfitStatus.ACTIVE), 2: progress(EOutfitStatus.NO_EQUIP) },
      2,
    ],
    [
      'the current rank when none is',
      2,
      { 1: progress(EOutfitStatus.ACTIVE), 2: progress(EOutfitStatus.ACTIVE) },
      2,
    ],
    [
      'the first rank before any',
      0,
      { 3: progress(EOutfitStatus.LOW_LEVEL), 2: progress(EOutfitStatus.NO_EQUIP) },
      2,
    ],
    ['nothing without outfits', 0, {}, 0],
  ])('%s', (_label, current, outfits, shown) => {
    // Without a current rank the lowest id is taken whatever its status, so keys 3 and 2 give 2.
    expect(shownOutfitId(current, outfits)).toBe(shown);
  });
});

// Portions above the maximum drop out, so 7 loses the 10; a maximum of 1 merges with the fixed 1
// instead of appearing twice.
it.each([
  [25, [25, 10, 1]],
  [7, [7, 1]],
  [1, [1]],
  [0, []],
])('fitness maximum %i offers %j', (max, options) => {
  expect(fitnessOptions(max)).toEqual(options);
});
