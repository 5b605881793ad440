/*
 * Checks where the result screen leads after each type of battle, and that the euro keys do not
 * outlive one reading. Each case fills a fresh in-memory store with the keys a mode would have
 * written, calls `battleReturn` and compares the navigation kind and path as one string. No router
 * is involved, since the function only returns its target.
 */
import { describe, expect, it } from 'vitest';
import { AsyncMemoryCache } from '@/core/storage/AsyncMemoryCache';
import { EBattleType as T } from '@/domain/battle/enums';
import { battleReturn, type ReturnContext } from './battleReturn';

/**
 * The base case is a won campaign mission 27 at level 5 with no city opened; a row states only
 * what differs from it.
 */
const context = (patch: Partial<ReturnContext>): ReturnContext => ({
  type: T.CAMPAIGN,
  typeId: 27,
  victory: true,
  level: 5,
  cityId: 0,
  ...patch,
});

describe('the way back from a result', () => {
  // Columns are the label, the context patch, the stored keys and the expected "how path". The
  // order of checks matters in several rows: on the last tower floor, 9 of 9, a victory drops the
  // entrance and so ignores door 3, and an opened city wins over the mission's own city. Going
  // back has an empty path, hence the trailing space in the last row.
  it.each<[string, Partial<ReturnContext>, Record<string, string>, string]>([
    [
      'euro victory with outro and flight',
      { type: T.EURO },
      { 'euro.outro': '', 'euro.flight': '4' },
      'push /euro/outro',
    ],
    [
      'euro victory with a flight',
      { type: T.EURO },
      { 'euro.flight': '4', 'euro.regionId': '3' },
      'push /euro/flight/4',
    ],
    [
      'euro defeat goes to the stored region and city',
      { type: T.EURO, victory: false },
      { 'euro.outro': '1', 'euro.flight': '4', 'euro.regionId': '3', 'euro.euroId': '8' },
      'push /euro/3/8',
    ],
    ['euro without keys goes to region 1', { type: T.EURO, victory: false }, {}, 'push /euro/1'],
    ['war', { type: T.WAR }, {}, 'push /war'],
    ['pvp', { type: T.PVP }, {}, 'push /pvp'],
    ['factory below level 7', { type: T.FACTORY, level: 6 }, {}, 'push /factory'],
    ['factory from level 7', { type: T.FACTORY, level: 7 }, {}, 'push /factory/next'],
    ['arena', { type: T.ARENA }, {}, 'push /arena'],
    [
      'tower victory on the last floor',
      { type: T.TOWER },
      { 'tower.entranceId': '2', 'tower.floorId': '9', 'tower.floorMax': '9', 'tower.doorId': '3' },
      'replace /tower/outro',
    ],
    [
      'tower victory below the top',
      { type: T.TOWER },
      { 'tower.entranceId': '2', 'tower.floorId': '4', 'tower.floorMax': '9' },
      'replace /tower/lift',
    ],
    [
      'tower defeat with a door',
      { type: T.TOWER, victory: false },
      { 'tower.entranceId': '2', 'tower.floorId': '9', 'tower.floorMax': '9', 'tower.doorId': '3' },
      'push /tower/entrance/2/3',
    ],
    ['tower without an entrance', { type: T.TOWER, victory: false }, {}, 'replace /tower/outro'],
    ['labyrinth', { type: T.LABYRINTH }, {}, 'push /labyrinth'],
    ['tournament group', { type: T.TOURNAMENT }, { 'tournament.groupId': '6' }, 'push /tournament/6'],
    ['tournament without a group', { type: T.TOURNAMENT }, {}, 'push /tournament/1'],
    ['welcome', { type: T.WELCOME }, {}, 'push /'],
    ['campaign city opened', { cityId: 3 }, {}, 'replace /campaign/intro/3'],
    ['campaign mission 27 is in city 3', {}, {}, 'push /campaign/3'],
    ['an unknown type steps back', { type: 99 }, {}, 'back '],
  ])('%s', async (_label, patch, keys, expected) => {
    // A new store for each row keeps one row's keys from steering the next.
    const store = new AsyncMemoryCache();
    for (const [key, value] of Object.entries(keys)) await store.set(key, value);
    const target = await battleReturn(context(patch), store);
    expect(`${target.how} ${target.path}`).toBe(expected);
  });

  it('reads the euro keys once: all four are gone after', async () => {
    const store = new AsyncMemoryCache();
    for (const key of ['euro.regionId', 'euro.euroId', 'euro.flight', 'euro.outro'])
      await store.set(key, '2');
    // This is a victory, so the outro branch decides the target and the other three values go
    // unused; they must still be removed, because removal comes before any branch returns.
    await battleReturn(context({ type: T.EURO }), store);
    expect(
      await Promise.all(
        ['euro.regionId', 'euro.euroId', 'euro.flight', 'euro.outro'].map((k) => store.has(k)),
      ),
    ).toEqual([false, false, false, false]);
  });
});
