/*
 * Runs the squad store against a fake HTTP driver and checks both directions: the query and body
 * that an action puts on the wire, and the state that `parse` builds from a reply. Requests and
 * replies are written here in snake_case while the store works in camelCase, so the key conversion
 * between them is covered too. The rest covers what a reply must leave alone, which calls arm the
 * screen resync, and replies of unexpected shape.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useAppStore } from '@/core/store/appStore';
import { ok, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { squadApi } from './SquadApi';
import { useSquadStore } from './store';
import squadReply from '@/test/fixtures/replies/squad.json';
import { itTakesOddReplies } from '@/test/replyMutations';

let driver: FakeHttpDriver;

beforeEach(() => {
  driver = setUpApi();
  // `squadApi` is one module-level object and `fetch` writes the ids into its `params`, so without
  // this reset the squad and enemy of one test would travel with the requests of the next.
  squadApi.params = { squadId: 0, enemyId: 0 };
});

describe('the squad actions on the wire', () => {
  type Store = ReturnType<typeof useSquadStore>;
  // A row holds a label, the call, the query params to look for and the exact body. The query is
  // matched loosely, so a row names only the params it cares about; an `undefined` body means that
  // none is sent.
  it.each<[string, (store: Store) => Promise<boolean>, Record<string, unknown>, string | undefined]>([
    ['unit set', (s) => s.onUnitSet(12), { action: 'unit_set', squad_id: 5, enemy_id: 9 }, 'unit_id=12'],
    ['unit move', (s) => s.onUnitSet(12, 3), { action: 'unit_set' }, 'unit_id=12&position=3'],
    ['item set', (s) => s.onItemSet(4), { action: 'item_set' }, 'item_id=4'],
    ['vehicle set', (s) => s.onVehicleSet(2), { action: 'vehicle_set' }, 'vehicle_id=2'],
    [
      'units restored for another squad',
      (s) => s.onUnitRestore([4, 9], 7),
      { action: 'unit_restore', squad_id: 7, enemy_id: 9 },
      'unit_id%5B0%5D=4&unit_id%5B1%5D=9',
    ],
    ['a unit restored', (s) => s.onUnitRestore(4), { action: 'unit_restore', squad_id: 5 }, 'unit_id=4'],
    ['vehicle restored', (s) => s.onVehicleRestore(2), { action: 'vehicle_restore' }, 'vehicle_id=2'],
    ['clear', (s) => s.onClear(), { action: 'clear', squad_id: 5, enemy_id: 9 }, undefined],
    ['auto pick', (s) => s.onUnitAuto(), { action: 'unit_auto' }, undefined],
    ['auto fill on', (s) => s.onToggleItemAutoFill(true), { action: 'item_auto_change' }, 'item_auto=1'],
    ['auto fill off', (s) => s.onToggleItemAutoFill(false), { action: 'item_auto_change' }, 'item_auto=0'],
    ['items filled', (s) => s.onItemAutoFill(0), { action: 'item_auto', squad_id: 5 }, undefined],
    ['items filled elsewhere', (s) => s.onItemAutoFill(8), { action: 'item_auto', squad_id: 8 }, undefined],
    ['archive saved', (s) => s.onArchiveSave('Night'), { action: 'archive_save' }, 'name=Night'],
    ['archive loaded', (s) => s.onArchiveLoad(3), { action: 'archive_load' }, 'archive_squad_id=3'],
    ['archive deleted', (s) => s.onArchiveDelete(3), { action: 'archive_delete' }, 'archive_squad_id=3'],
    ['archive group emptied', (s) => s.onArchivesDelete(2), { action: 'archives_delete' }, 'type=2'],
    ['video watched', (s) => s.onWatchRewardedVideo(), { action: 'ads', squad_id: 5 }, undefined],
    ['video asked for', (s) => s.onRequestRewardedVideo(), { action: 'ads_request' }, undefined],
  ])('%s', async (_label, act, query, body) => {
    const store = useSquadStore();
    // Fixes squad 5 and enemy 9 for the action that follows. The rows expect these ids although
    // most calls don't pass them.
    await store.onFetch(5, 9);
    expect(driver.last).toMatchObject({ method: 'GET', url: '/squad', params: { squad_id: 5, enemy_id: 9 } });
    // `toMatchObject` ignores surplus keys, so the absence of `section` needs its own check.
    expect(driver.last?.params).not.toHaveProperty('section');
    await act(store);
    // A squad named for one request replaces only the squad: restoring units for squad 7 still
    // carries enemy 9. Filling items with squad 0 names none, so the fetched 5 stays.
    expect(driver.last).toMatchObject({ method: 'POST', url: '/squad', params: query });
    // Compared as a string, so field order and encoding count: units 4 and 9 become `unitId[0]`
    // and `unitId[1]`, whose brackets are sent as %5B and %5D.
    expect(driver.last?.data).toBe(body);
  });
});

describe('parse', () => {
  // Leaves out `vehicles`, `battle` and the item's `used`, so the defaults for absent keys show.
  // `extra` in the rules matches no slot prefix.
  const payload = {
    squad: { id: 5, unit1: 12, archive: 1, item_auto: 0, buffs: { a: { id: 1 } } },
    squad_rule: { unit1: 1, unit2: 0, item1: 1, vehicle1: 0, extra: 1 },
    units: { '12': { id: 12, hero_id: 3, available: 1, suspend: 0, used: 1 } },
    items: { '4': { id: 4, stuff_id: 1, available: 0, sell: 1 } },
  };

  it('takes slots, entries and the squad as the server sends them, and nothing else', async () => {
    driver.reply(ok({ payload }));
    const store = useSquadStore();
    // Set before the fetch, to prove below that a reply doesn't reset the filters.
    store.filters.factions = [2];
    expect(await store.onFetch(5)).toBe(true);
    // An exact comparison, so it also proves that `extra` was dropped. `unit2: 0` becomes slot 2,
    // taken from the key's last character, with `available` false.
    expect(store.rule).toEqual({
      units: [
        { id: 1, key: 'unit1', available: true },
        { id: 2, key: 'unit2', available: false },
      ],
      items: [{ id: 1, key: 'item1', available: true }],
      vehicles: [{ id: 1, key: 'vehicle1', available: false }],
    });
    expect(store.units['12']).toMatchObject({ heroId: 3, available: true, suspend: false, used: true });
    // `used` was not sent at all; the flag still ends up as false rather than undefined.
    expect(store.items['4']).toMatchObject({ available: false, sell: true, used: false });
    expect(store.vehicles).toEqual({});
    // The buffs arrive as a map and are kept as a list. `vehicle1` is absent from the reply and
    // falls back to 0.
    expect(store.squad).toMatchObject({
      id: 5,
      unit1: 12,
      archive: true,
      itemAuto: false,
      buffs: [{ id: 1 }],
      vehicle1: 0,
    });
    expect(store.filters.factions).toEqual([2]);
    // With no `battle` key the store still holds a complete object with everything off, so readers
    // need no check for a missing `auto`.
    expect(store.battle).toEqual({
      available: false,
      itemAuto: false,
      auto: { available: false, ads: false, adsQuantity: 0, quantity: 0, quantityExpire: 0 },
    });
  });

  // Availability follows from whether the record has any keys, not from a field that is sent. `{
  // item_auto: 1, auto: [] }` has keys, so a battle is offered, but its empty `auto` offers no
  // auto battle. A quantity of -1 must pass through unchanged, since it means no limit.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an empty list', [], { available: false, itemAuto: false, auto: { available: false, quantity: 0 } }],
    [
      'an empty auto',
      { item_auto: 1, auto: [] },
      { available: true, itemAuto: true, auto: { available: false, quantity: 0 } },
    ],
    [
      'an auto battle',
      { item_auto: 0, auto: { ads: 1, ads_quantity: 3, quantity: -1, quantity_expire: 99 } },
      {
        available: true,
        itemAuto: false,
        auto: { available: true, ads: true, adsQuantity: 3, quantity: -1 },
      },
    ],
  ])('a battle of %s', async (_label, battle, expected) => {
    driver.reply(ok({ payload: { ...payload, battle } }));
    const store = useSquadStore();
    await store.onFetch(5);
    expect(store.battle).toMatchObject(expected);
  });

  it("takes the lists and the archive, and leaves the builder's own fields alone", async () => {
    driver.reply(
      ok({
        payload: {
          ...payload,
          squad_list: { a: { id: 5, available: 1 }, b: { id: 6, available: 0 } },
          archive_groups: { '1': { type: 1, name: 'Arena', quantity: 2 } },
          archive_name_length: 16,
          archive_squads: { '3': { id: 3, name: 'Night', type: 1 } },
          restore: { price: { resources: { '2': { resource: 2, quantity: -5 } } } },
          unit_auto: 1,
        },
      }),
    );
    const store = useSquadStore();
    // `resources` and `status` get values unlike their defaults, so a `parse` that reset them
    // would fail the last check.
    store.resources = [4];
    store.status = 'done';
    await store.onFetch(5);
    // The map's keys `a` and `b` are dropped and its order is kept; the availability numbers
    // become booleans.
    expect(store.squadList).toEqual([
      { id: 5, available: true },
      { id: 6, available: false },
    ]);
    expect(store.archiveGroups).toEqual([{ type: 1, name: 'Arena', quantity: 2 }]);
    // Archived squads keep their keys, unlike the groups above, which turn into a list.
    expect(store.archiveSquads['3'].name).toBe('Night');
    expect(store.archiveNameLength).toBe(16);
    expect(store.restore.price).toBeDefined();
    expect(store.unitAuto).toBe(true);
    expect(store).toMatchObject({ resources: [4], status: 'done' });
  });
});

it('filterSet writes the five lists and sends nothing', () => {
  const store = useSquadStore();
  // Each list gets its own number, so two swapped arguments would show. `carAbilities` comes last
  // in the call.
  store.filterSet([1], [2], [3], [4], [5]);
  expect(store.filters).toEqual({
    abilities: [1],
    effects: [2],
    factions: [3],
    ranks: [4],
    carAbilities: [5],
  });
  expect(driver.requests).toHaveLength(0);
});

it('the actions arm the screen resync, a quiet refetch and the videos do not', async () => {
  // Keeps an armed resync from running in real time; the hook restores the clock even when an
  // assertion fails.
  vi.useFakeTimers();
  onTestFinished(() => void vi.useRealTimers());
  const appStore = useAppStore();
  appStore.syncFn = () => undefined;
  // `expire` lies 60 past `time`. The same reply answers all three calls below, so only the kind
  // of call can make the difference.
  const reply = ok({ time: 100, expire: 160, payload: { squad: { id: 5 } } });
  driver.reply(reply);
  const store = useSquadStore();
  expect(await store.onUpdate(5)).toBe(true);
  expect(await store.onWatchRewardedVideo()).toBe(true);
  // The quiet calls have to come first: once `onUnitSet` has armed the timer, a check for 0 could
  // no longer tell anything about them.
  expect(appStore.timerId).toBe(0);
  expect(await store.onUnitSet(12)).toBe(true);
  expect(appStore.timerId).toBeGreaterThan(0);
});

describe('the squad store under odd replies', () => {
  beforeEach(() => {
    setUpApi();
  });
  // The store's `onFetch` needs a squad id, so it is wrapped in a call without arguments.
  itTakesOddReplies(() => {
    const store = useSquadStore();
    return { onFetch: () => store.onFetch(1), $state: store.$state };
  }, squadReply);
});
