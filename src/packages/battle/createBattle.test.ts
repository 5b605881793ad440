/*
 * Checks that createBattle hands each section to the right mode by watching the HTTP request that
 * comes out. The real mode stores run over a fake driver, so a row proves the whole path: target
 * parsing, store, url, query and body. The shared reply carries battle id 501, which has to reach
 * the app store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ESectionId } from '@/domain/sections/enums';
import { useAppStore } from '@/core/store/appStore';
import { ok, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { createBattle } from './createBattle';

let driver: FakeHttpDriver;

beforeEach(() => {
  driver = setUpApi(ok({ mob: { state: 1, battle_id: '501' }, payload: {} }));
});

describe('createBattle', () => {
  it.each([
    [ESectionId.CAMPAIGN, '12', '/campaign', { action: 'battle' }, 'auto=1&campaign_id=12'],
    [ESectionId.ARENA, '7', '/arena', { action: 'battle' }, 'auto=1&offer_id=7'],
    [ESectionId.FACTORY, '3', '/factory', { action: 'battle' }, 'auto=1&offer_id=3'],
    [ESectionId.TOURNAMENT, '44', '/tournament', { action: 'battle' }, 'auto=1&defender_id=44'],
    [ESectionId.TOWER, '9', '/tower', { action: 'battle' }, 'auto=1&offer_id=9'],
    [ESectionId.EURO, '2', '/euro', { action: 'battle' }, 'auto=1&euro_id=2'],
    [ESectionId.LABYRINTH, '5', '/labyrinth', { action: 'battle' }, 'auto=1'],
    // A war target goes to the war whatever the section.
    [
      ESectionId.ARENA,
      'war-5-7-9-2',
      '/clan/war',
      { action: 'battle', section: 'attack', fight_id: 7, clan_id: 9 },
      'attack_id=5&auto=1&attacks=2',
    ],
  ])('section %i, target %s asks %s', async (section, target, url, params, body) => {
    // In the war row "war-5-7-9-2" splits into attack 5, fight 7, clan 9 and attacks 2; fight and
    // clan travel in the query, the rest in the body.
    expect(await createBattle(section, target, true)).toBe(true);
    expect(driver.last).toMatchObject({ method: 'POST', url, params });
    expect(driver.last?.data).toBe(body);
    expect(useAppStore().mob.battleId).toBe('501');
  });

  it('pvp searches a rival whatever the target, then refetches the ladder', async () => {
    expect(await createBattle(ESectionId.PVP, '99', false)).toBe(true);
    const [search, ladder] = driver.requests.map(({ request }) => request);
    expect(search).toMatchObject({ method: 'POST', url: '/pvp', params: { action: 'search' } });
    // Neither the target 99 nor the auto flag may leak into the search, so its body stays empty.
    expect(search.data).toBeUndefined();
    expect(ladder).toMatchObject({ method: 'GET', url: '/pvp' });
  });

  it('a section without battles creates nothing', async () => {
    // MARKET has no case in the switch and falls to the default, before any store is loaded.
    expect(await createBattle(ESectionId.MARKET, '1', false)).toBe(false);
    expect(driver.requests).toEqual([]);
  });
});
