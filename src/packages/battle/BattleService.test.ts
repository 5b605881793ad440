/*
 * Checks through a fake HTTP driver which request each section sends to start a battle, and checks
 * the date text of replays. The same canned reply answers the requests of a test, so the cases
 * differ in the section and target they pass in and in the request they expect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ESectionId } from '@/domain/sections/enums';
import { useAppStore } from '@/core/store/appStore';
import { ok, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { BattleService } from './BattleService';

let driver: FakeHttpDriver;

beforeEach(() => {
  // The reply names battle 501 in snake_case beside an empty payload; the create test expects that
  // id in the app store afterwards.
  driver = setUpApi(ok({ mob: { state: 1, battle_id: '501' }, payload: {} }));
});

describe('create', () => {
  // The columns are section, target, address, query and body. The war target's parts end up in
  // different places: in `war-5-7-9-2`, 5 is the attack id, 7 the fight id, 9 the clan id and 2
  // the number of attacks.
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
    expect(await BattleService.create(section, target, true)).toBe(true);
    expect(driver.last).toMatchObject({ method: 'POST', url, params });
    // The body is compared as text, so the order of its fields counts too; `auto=1` comes from the
    // third argument.
    expect(driver.last?.data).toBe(body);
    expect(useAppStore().mob.battleId).toBe('501');
  });

  it('pvp searches a rival whatever the target, then refetches the ladder', async () => {
    expect(await BattleService.create(ESectionId.PVP, '99', false)).toBe(true);
    // The order matters: the search comes first, then the plain read of the ladder. The search has
    // no body, so the target 99 is not sent in it.
    const [search, ladder] = driver.requests.map(({ request }) => request);
    expect(search).toMatchObject({ method: 'POST', url: '/pvp', params: { action: 'search' } });
    expect(search.data).toBeUndefined();
    expect(ladder).toMatchObject({ method: 'GET', url: '/pvp' });
  });

  it('a section without battles creates nothing', async () => {
    expect(await BattleService.create(ESectionId.MARKET, '1', false)).toBe(false);
    // The refusal is decided before the network, so not even a failed request is recorded.
    expect(driver.requests).toEqual([]);
  });
});

describe('lookups', () => {
  // 1 800 000 000 is 2027-01-15 11:00 in Moscow.
  const at = 1_800_000_000;
  // The calendar day decides, not the time passed. Twelve hours before 11:00 is 23:00 of the 14th,
  // so the date is shown. Thirty-one days back is again a 15th, so comparing day numbers alone
  // would wrongly drop the date.
  it.each([
    ['earlier the same day', at - 3600, '10:00 MSK'],
    ['the same day of another month', at - 31 * 86400, '15.12, 11:00 MSK'],
    ['the day before', at - 12 * 3600, '14.01, 23:00 MSK'],
  ])('a battle %s', (_when, time, text) => {
    expect(BattleService.getReplayDate('ru-RU', time, at)).toBe(text);
  });

  it('shows the newest reaction that has an icon and a definition', () => {
    const list = { 3: { id: 3, order: 1, text: 'Держись' }, 4: { id: 4, order: 0, text: 'Огонь' } };
    const sent = [
      { frame: 1, id: 3, time: 10 },
      { frame: 2, id: 5, time: 11 },
      { frame: 3, id: 13, time: 12 },
    ];
    expect(BattleService.getReactionShow(sent, list)).toEqual({
      frame: 1,
      ico: 'fist',
      text: 'Держись',
      time: 10,
    });
    expect(BattleService.getReactionShow([], list)).toBeNull();
    expect(
      BattleService.getReactionsList({ ...list, 13: { id: 13, order: -1, text: '?' } }).map((r) => r.id),
    ).toEqual([4, 3]);
  });

  it.each([
    [1, 0],
    [2, 2],
    [4, 4],
    [5, 0],
    [7, 0],
    [10, 10],
  ])('scene %i draws background %i', (scene, id) => {
    expect(BattleService.getSceneId(scene)).toBe(id);
  });
});
