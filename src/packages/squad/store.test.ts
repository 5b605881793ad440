import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useAppStore } from '@/core/store/appStore';
import { ok, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { squadApi } from './SquadApi';
import { useSquadStore } from './store';

let driver: FakeHttpDriver;

beforeEach(() => {
  driver = setUpApi();
  squadApi.params = { squadId: 0, enemyId: 0 };
});

describe('the squad actions on the wire', () => {
  type Store = ReturnType<typeof useSquadStore>;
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
  ])('%s', async (_label, act, query, body) => {
    const store = useSquadStore();
    await store.onFetch(5, 9);
    expect(driver.last).toMatchObject({ method: 'GET', url: '/squad', params: { squad_id: 5, enemy_id: 9 } });
    expect(driver.last?.params).not.toHaveProperty('section');
    await act(store);
    expect(driver.last).toMatchObject({ method: 'POST', url: '/squad', params: query });
    expect(driver.last?.data).toBe(body);
  });
});

describe('parse', () => {
  const payload = {
    squad: { id: 5, unit1: 12, archive: 1, item_auto: 0, buffs: { a: { id: 1 } } },
    squad_rule: { unit1: 1, unit2: 0, item1: 1, vehicle1: 0, extra: 1 },
    units: { '12': { id: 12, hero_id: 3, available: 1, suspend: 0, used: 1 } },
    items: { '4': { id: 4, stuff_id: 1, available: 0, sell: 1 } },
  };

  it('takes slots, entries and the squad as the server sends them, and nothing else', async () => {
    driver.reply(ok({ payload }));
    const store = useSquadStore();
    store.filters.factions = [2];
    expect(await store.onFetch(5)).toBe(true);
    expect(store.rule).toEqual({
      units: [
        { id: 1, key: 'unit1', available: true },
        { id: 2, key: 'unit2', available: false },
      ],
      items: [{ id: 1, key: 'item1', available: true }],
      vehicles: [{ id: 1, key: 'vehicle1', available: false }],
    });
    expect(store.units['12']).toMatchObject({ heroId: 3, available: true, suspend: false, used: true });
    expect(store.items['4']).toMatchObject({ available: false, sell: true, used: false });
    expect(store.vehicles).toEqual({});
    expect(store.squad).toMatchObject({
      id: 5,
      unit1: 12,
      archive: true,
      itemAuto: false,
      buffs: [{ id: 1 }],
      vehicle1: 0,
    });
    expect(store.filters.factions).toEqual([2]);
  });
});

it('only the fetch arms the screen resync, the actions do not', async () => {
  vi.useFakeTimers();
  onTestFinished(() => void vi.useRealTimers());
  const appStore = useAppStore();
  appStore.syncFn = () => undefined;
  const reply = ok({ time: 100, expire: 160, payload: { squad: { id: 5 } } });
  driver.reply(reply);
  const store = useSquadStore();
  expect(await store.onUnitSet(12)).toBe(true);
  expect(appStore.timerId).toBe(0);
  expect(await store.onFetch(5)).toBe(true);
  expect(appStore.timerId).toBeGreaterThan(0);
});
