/*
 * Drives the roster store through a fake HTTP driver and checks the cards it builds, the requests
 * its actions send and how filter patches merge. Tab routes and grid helpers are checked as plain
 * functions. The hero catalogue is filled once, while each test starts with a new driver. Replies
 * are written with snake_case keys, and the assertions read the camelCase state made from them.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { putHeroCatalogue } from '@/test/heroCatalogue';
import { placeholderCount, columnsFor, visibleCards } from './collection';
import { RosterHelper } from './RosterHelper';
import { useRosterStore } from './store';
import rosterReply from '@/test/fixtures/replies/roster.json';
import { itTakesOddReplies } from '@/test/replyMutations';

let driver: FakeHttpDriver;

beforeAll(() => putHeroCatalogue(4, 2));
beforeEach(() => {
  driver = setUpApi();
});

const unit = (id: number, heroId: number, exp: number, order: number) => ({
  id,
  hero_id: heroId,
  exp,
  outfit_id: 0,
  skin_id: 0,
  order,
});

/**
 * Unit 5 is listed first but has order 2, so a correct sort has to move unit 6 ahead of it. The
 * null between two notices checks that an empty one neither counts nor clears an earlier one.
 */
const payload = {
  fitness: { exp: 10, price: {} },
  skins: { a: 7 },
  units: { '5': unit(5, 32, 250, 2), '6': unit(6, 21, 40, 1) },
  units_outfits: {
    '5': { '1': { notification: 'first' }, '2': { notification: null }, '3': { notification: 'later' } },
    '6': { '1': { notification: 'other' } },
  },
};

describe('the roster collection', () => {
  it('has a card per owned unit, then the level-1 heroes not found, ordered after them', async () => {
    driver.reply(ok({ payload }));
    const store = useRosterStore();
    expect(await store.onFetch()).toBe(true);
    expect(store.skins).toEqual([7]);
    // The card keeps the last notice of its unit, 'later', while the faction below keeps the
    // first.
    expect(store.collection['3']).toMatchObject({ heroId: 32, unitId: 5, order: 2, notification: 'later' });
    // Images 1 and 4 have no unit. Their numbering starts at 4, the size of the catalogue, which
    // puts them behind the owned orders 1 and 2.
    expect(store.collection['1']).toMatchObject({ heroId: 11, unitId: 0, exp: 0, order: 4 });
    expect(store.collection['4']).toMatchObject({ heroId: 41, unitId: 0, order: 5 });
    expect(RosterHelper.getCollection(store.collection).map((card) => card.id)).toEqual([2, 3, 1, 4]);
    // Image 3 is faction 1 and image 2 faction 2: each keeps the first notice met.
    expect(store.factionNotification).toEqual({ '1': 'first', '2': 'other' });
  });

  it('keeps its state when a reply fails', async () => {
    // Replies are used in the order queued: the good one feeds onFetch, the 422 answers the
    // upgrade and never reaches parse.
    driver.reply(ok({ payload }), refused(422, { error: 'nope', name: 'Nope' }));
    const store = useRosterStore();
    await store.onFetch();
    expect(await store.onUnitUpgrade(5, 33)).toBe(false);
    expect(store.collection['3'].unitId).toBe(5);
  });

  it('the "all" tab shows the notice of the lowest faction id', () => {
    // The keys are given as 2, 1 on purpose; JavaScript lists integer-like keys in rising order,
    // so faction 1 comes first.
    const [all, ...factions] = RosterHelper.getRoutes({ '2': 'b', '1': 'a' });
    expect(all).toMatchObject({ id: 0, url: '/roster', notifications: 'a', notificationVariant: 'info' });
    expect(factions.map((tab) => [tab.url, tab.notifications])).toEqual([
      ['/roster/faction/1', 'a'],
      ['/roster/faction/2', 'b'],
    ]);
    expect(RosterHelper.getRoutes()[0].notifications).toBeUndefined();
  });
});

describe('the roster requests', () => {
  type Store = ReturnType<typeof useRosterStore>;
  // Each row gives the call, then the method, query and form body it must produce. The skin row
  // uses 0 to show that a zero is sent and not dropped as empty.
  it.each<[string, (store: Store) => Promise<unknown>, string, Record<string, unknown>, string | undefined]>([
    ['fetch', (s) => s.onFetch(), 'GET', {}, undefined],
    ['progress', (s) => s.getProgress(12), 'GET', { section: 'hero_progress', hero_id: 12 }, undefined],
    ['typed progress', (s) => s.getProgress(12, 2), 'GET', { hero_id: 12, type: 2 }, undefined],
    [
      'fitness',
      (s) => s.onFitness(5, 40, 3),
      'POST',
      { action: 'fitness' },
      'unit_id=5&unit_exp=40&quantity=3',
    ],
    ['skin', (s) => s.onSkinSet(5, 0), 'POST', { action: 'skin_set' }, 'unit_id=5&skin_id=0'],
    ['evolve', (s) => s.onUnitUpgrade(5, 33), 'POST', { action: 'unit_up' }, 'unit_id=5&hero_id=33'],
    ['outfit', (s) => s.onOutfitUpgrade(5, 2), 'POST', { action: 'outfit_up' }, 'unit_id=5&outfit_id=2'],
    [
      'equip',
      (s) => s.onOutfitPut(5, 2, 9),
      'POST',
      { action: 'outfit_put' },
      'unit_id=5&outfit_id=2&garment_id=9',
    ],
  ])('%s', async (_label, act, method, params, body) => {
    await act(useRosterStore());
    // toMatchObject accepts extra query keys, so the absence of type is checked separately in the
    // next test.
    expect(driver.last).toMatchObject({ method, url: '/roster', params });
    expect(driver.last?.data).toBe(body);
  });

  it('a progress query without a type sends none, and gives the body without parsing it', async () => {
    driver.reply(ok({ payload: { progress: { a: 11, b: 12 } } }), refused(500));
    const store = useRosterStore();
    const body = await store.getProgress(12);
    expect(driver.last?.params).not.toHaveProperty('type');
    expect(body && body.payload).toEqual({ progress: { a: 11, b: 12 } });
    // An empty collection shows that the successful answer went to the caller without passing
    // through parse.
    expect(store.collection).toEqual({});
    expect(await store.getProgress(12)).toBe(false);
  });
});

it('filterSet takes only the keys it is given', () => {
  const store = useRosterStore();
  store.filterSet({ evolve: true, skins: true });
  store.filterSet({ factionId: 3 });
  expect(store.filter).toEqual({ evolve: true, factionId: 3, skins: true });
  // A key that is present with false must still be applied, which a plain truth test on the value
  // would miss.
  store.filterSet({ evolve: false });
  expect(store.filter).toEqual({ evolve: false, factionId: 3, skins: true });
});

describe('the grid', () => {
  // The grid fills at least three rows of seven, 21 cells, and after that completes the last row:
  // 15 heroes leave 21 - 15 = 6 and 22 leave 28 - 22 = 6.
  it.each([
    [15, 6],
    [21, 0],
    [22, 6],
    [28, 0],
    [0, 21],
  ])('%i heroes at 7 a row leave %i empty cells', (total, cells) => {
    expect(placeholderCount(total, 7, 3)).toBe(cells);
  });

  // Seven columns need 1072, so one less gives six; a very narrow list still gets one column.
  it.each([
    [1072, 7],
    [1071, 6],
    [100, 1],
  ])('a list %i wide holds %i columns', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });

  it('the evolve filter keeps the heroes that can evolve, or every hero when none can', () => {
    const card = (id: number, heroId: number, exp: number, unitId: number) => ({
      id,
      heroId,
      exp,
      unitId,
      factionId: 1,
      notification: null,
      outfitId: 0,
      skinId: 0,
      order: id,
    });
    // The short card has more experience than the ready one and still cannot evolve, so the amount
    // alone does not decide. The closed card has 500 but no unit, which rules it out.
    const ready = card(1, 11, 100, 5);
    const short = card(2, 12, 150, 6);
    const closed = card(3, 31, 500, 0);
    expect(visibleCards([ready, short, closed], true)).toEqual([ready]);
    expect(visibleCards([short, closed], true)).toEqual([short, closed]);
    expect(visibleCards([ready, short], false)).toEqual([ready, short]);
  });
});

describe('the roster store under odd replies', () => {
  itTakesOddReplies(useRosterStore, rosterReply);
});
