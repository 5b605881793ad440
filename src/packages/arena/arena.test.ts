/*
 * Drives the arena package from reply to screen. The builders at the top make one report of three
 * rivals, which the store tests parse directly and the screen tests send through the fake HTTP
 * driver after a change to snake_case keys. Expected values come from that report: in list order
 * the offers are 12, 13 and 11, with strengths 900, 500 and 300 against a squad of 600. A changed
 * builder number therefore moves results in several groups. Each test begins with a fresh API
 * set-up and the own player id put in the app store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { I18n } from '@/core/i18n/I18n';
import { AppStorage } from '@/core/storage/AppStorage';
import { useAppStore } from '@/core/store/appStore';
import { soundManager } from '@/domain/sound/SoundManager';
import { ok, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { ArenaController } from './ArenaController';
import { getArenaTarget } from './ArenaSweepMode';
import { EArenaSeasonStatus, EArenaTab } from './enums';
import { useArenaStore } from './store';
import type { ArenaPayload } from './types';
import ArenaHistory from './views/ArenaHistory.vue';
import ArenaView from './views/ArenaView.vue';
import arenaReply from '@/test/fixtures/replies/arena.json';
import { itTakesOddReplies } from '@/test/replyMutations';

const OWN = 1;
/**
 * The key holds the own player id, so the app store must carry `OWN` before the screen reads or
 * writes its tab.
 */
const TAB_KEY = `mobId_${OWN}.arena.tab`;
const mob = (id: number) => ({
  id,
  name: `Mob ${id}`,
  level: 3,
  avatar: [1, 1, 1, 1],
  clanId: 0,
  campaignId: 0,
  online: 0,
  vip: 0,
  strength: 0,
});
/**
 * `fields` is spread last, so a test can override a default, even with undefined, as the case
 * without rewards does.
 */
const offer = (id: number, defenderId: number, order: number, fields: Record<string, unknown> = {}) => ({
  id,
  defenderId,
  battleAvailable: 1,
  battleId: 0,
  order,
  attackerPoints: 0,
  rewards: [{ points: -5 }, { points: 12 }],
  ...fields,
});

/** A report of three rivals (orders 2, 0, 1) of strengths 300, 900, 500 against an attack squad of 600. */
const report = (fields: Partial<ArenaPayload> = {}): ArenaPayload => ({
  season: { id: 7, status: EArenaSeasonStatus.OPEN, statusExpire: 0 },
  battleSquadId: 17,
  arenaMob: { mobId: OWN, zone: 3, points: 40, rewardsProgress: 2, changeStatus: 1, offersExpire: 555 },
  arenaMobs: {
    2: { mobId: 2, squadId: 2, zone: 3, points: 70 },
    3: { mobId: 3, squadId: 3, zone: 3, points: 80 },
    4: { mobId: 4, squadId: 4, zone: 3, points: 90 },
  },
  mobs: { 1: mob(1), 2: mob(2), 3: mob(3), 4: mob(4) },
  offers: { 11: offer(11, 2, 2), 12: offer(12, 3, 0), 13: offer(13, 4, 1) },
  squads: {
    2: { id: 2, strength: 300 },
    3: { id: 3, strength: 900 },
    4: { id: 4, strength: 500 },
    17: { id: 17, strength: 600, unit1: 101, itemAuto: { auto: 1 } },
  },
  battlePrice: { resources: { 0: { resource: 3, quantity: -1 } } },
  history: { available: 1, price: { vip: { 0: { level: 2, value: 1 } } } as never, mobs: {} },
  ...fields,
});

beforeEach(() => {
  setUpApi();
  // No sound is really played during a test; `restoreAllMocks` below puts the real method back.
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  useAppStore().mob.id = OWN;
});
afterEach(() => vi.restoreAllMocks());

describe('the arena reply', () => {
  it('builds the rivals, the scout state, the standings and the history gate', () => {
    const store = useArenaStore();
    // A single offer with no rewards and negative points: `victory` must become null, and -4 must
    // come through as `result` unchanged.
    store.parse(report({ offers: { 11: offer(11, 2, 2, { rewards: undefined, attackerPoints: -4 }) } }));
    expect(store.rivals.map((r) => [r.id, r.strength, r.points, r.result, r.rewards.victory])).toEqual([
      [11, 300, 70, -4, null],
    ]);
    expect(store.change).toEqual({ count: 0, expire: 0, status: true, statusExpire: 0 });
    // `num` is the zone of the own arena record and `wins` its `rewardsProgress`, so zone 3, 40
    // points and progress 2 give these numbers.
    expect(store.standings).toEqual({ num: 3, points: 40, wins: 2 });
    expect(store.history).toEqual({ available: true, vipLevel: 2 });
    expect(store.battleSquad?.strength).toBe(600);
  });

  it('while the season waits keeps rivals, prices and squads but takes the season', () => {
    const store = useArenaStore();
    store.parse(report());
    // This reply carries no offers, squads or prices. If `parse` read those fields while the
    // season waits, the three rivals of the first reply would be lost.
    store.parse({ season: { id: 8, status: EArenaSeasonStatus.WAIT, statusExpire: 99 }, battleSquadId: 17 });
    expect(store.season).toEqual({ id: 8, status: 0, statusExpire: 99 });
    expect(store.rivals).toHaveLength(3);
    expect(store.battlePrice).toEqual(report().battlePrice);
    expect(Object.keys(store.squads)).toHaveLength(4);
    // The history gate is read in every season state, so a reply without `history` clears it
    // although the rivals stay.
    expect(store.history).toBeNull();
  });

  it('leaves out a rival without a defender record and shows strength 0 for one without a squad', () => {
    const store = useArenaStore();
    const broken = report();
    // Offer 11 names defender 2 and drops out with his record. Offer 12 stays without squad 3 and
    // shows strength 0, and offer 13 is untouched.
    delete broken.arenaMobs![2];
    delete broken.squads![3];
    store.parse(broken);
    expect(store.rivals.map((r) => [r.id, r.strength])).toEqual([
      [12, 0],
      [13, 500],
    ]);
  });

  it('replaces the rivals whole on every reply', () => {
    const store = useArenaStore();
    store.parse(report());
    store.parse(report({ offers: { 21: offer(21, 4, 0) } }));
    // Offers 11 to 13 must be gone: a merge would leave rivals of an earlier report on the list.
    expect(Object.keys(store.enemies)).toEqual(['21']);
  });
});

describe('the sweep target', () => {
  // The default report lists offer 12 (strength 900), 13 (500), then 11 (300). With a squad of
  // 600, skipping the strong passes over 12 and stops at 13, although 11 is weaker still.
  // Undefined offers mean that default report.
  it.each([
    ['skip-strong over only stronger rivals', true, { 11: offer(11, 3, 0) }, null],
    ['skip-strong takes the first not stronger', true, undefined, '13'],
    ['without skip-strong the lowest order', false, undefined, '12'],
    ['closed rivals are never taken', false, { 12: offer(12, 3, 0, { battleAvailable: 0 }) }, null],
  ])('%s', (_, skipStrong, offers, id) => {
    useArenaStore().parse(report(offers ? { offers } : {}));
    expect(getArenaTarget(skipStrong)?.id ?? null).toBe(id);
  });
});

describe('the history strip', () => {
  // A 1 counts as a win, another number as a loss, and null draws a dot without a state and counts
  // for neither side. When locked, the given history is ignored and the fixed pattern is drawn,
  // which scores 3:2.
  it.each([
    [[1, null, 2], false, '1:1', ['win', '', 'loss']],
    [[], false, ' — ', []],
    [[1, 1], true, '3:2', ['loss', 'win', 'win', 'loss', 'win']],
  ])('%j (locked %s) scores %s', (history, locked, score, dots) => {
    const wrapper = mount(ArenaHistory, { props: { history, locked } });
    // `text()` trims its result, so the expected score is trimmed as well.
    expect(wrapper.find('.arena-history__score').text()).toBe(score.trim());
    // The prefix `arena-history__dot_` is 19 characters long, so the slice leaves just the state;
    // a dot without such a class gives an empty string.
    const states = wrapper.findAll('.arena-history__dot').map(
      (d) =>
        d
          .classes()
          .find((c) => c.startsWith('arena-history__dot_'))
          ?.slice(19) ?? '',
    );
    expect(states).toEqual(dots);
  });
});

describe('the arena screen', () => {
  let driver: FakeHttpDriver;

  async function open(payload: ArenaPayload, stored?: string) {
    driver = setUpApi(toSnake(payload));
    // The tab has to be stored before mounting, because the screen picks its opening tab from
    // storage.
    if (stored !== undefined) await AppStorage.set(TAB_KEY, stored);
    // Set again because `setUpApi` has just run a second time, after the shared `beforeEach`.
    useAppStore().mob.id = OWN;
    const wrapper = mount(ArenaView, { global: { stubs: { TutorialArrow: true } } });
    await flushPromises();
    return wrapper;
  }

  // The screen tests share one imported controller, so it is torn down after each of them.
  afterEach(() => ArenaController.onDestroy());

  // An unknown tab such as 7 and a missing one both open the season tab and leave 1 in storage; a
  // stored 0 is a valid choice and stays.
  it.each([
    ['7', EArenaTab.SEASON, '1'],
    [undefined, EArenaTab.SEASON, '1'],
    ['0', EArenaTab.LEAGUE, '0'],
  ])('a stored tab %s opens %i and leaves %s', async (stored, tab, left) => {
    const wrapper = await open(report(), stored);
    expect(wrapper.findComponent({ name: 'RatingTabs' }).props('active')).toBe(tab);
    expect(wrapper.findComponent({ name: 'RatingStandings' }).props('zone')).toBe(tab === EArenaTab.SEASON);
    expect(await AppStorage.get(TAB_KEY)).toBe(left);
  });

  it.each([
    [3, 'arena.standings.zone'],
    [0, 'arena.standings.legend'],
  ])('zone %i names the league tab %s', async (zone, key) => {
    // The override replaces the whole arena record; the store fills the other fields with zeros.
    const wrapper = await open(report({ arenaMob: { zone } }));
    const tabs = wrapper.findComponent({ name: 'RatingTabs' }).props('tabs');
    expect(tabs[0].name).toBe(I18n.t(key, { zone }));
  });

  it('shows only the lock while the season waits', async () => {
    const wrapper = await open({ season: { id: 7, status: EArenaSeasonStatus.WAIT, statusExpire: 9999 } });
    expect(wrapper.find('.c-lock').text()).toContain(I18n.t('arena.status.0'));
    expect(wrapper.find('.arena__body').exists()).toBe(false);
  });

  // Statuses 2, 3 and 4 share the text of status 2, and none of them hides the rivals. The element
  // ids count from 0 and are not the offer ids 11 to 13.
  it.each([EArenaSeasonStatus.CLOSE, EArenaSeasonStatus.REWARD, EArenaSeasonStatus.FINISH])(
    'season status %i shows the CLOSE text and still the rivals',
    async (status) => {
      const wrapper = await open(report({ season: { id: 7, status, statusExpire: 0 } }));
      expect(wrapper.find('.game-status__text').text()).toBe(I18n.t('arena.status.2'));
      expect(wrapper.findAll('[id^="arena-enemy-"]').map((e) => e.attributes('id'))).toEqual([
        'arena-enemy-0',
        'arena-enemy-1',
        'arena-enemy-2',
      ]);
    },
  );

  it('sends one scout for a double press, with the report it shows', async () => {
    const wrapper = await open(report());
    let release = () => {};
    // The reply hangs until `release` is called, so the second press falls while the first request
    // is still running. `release` does nothing until the request has been made.
    driver.reply(() => new Promise((resolve) => (release = () => resolve(toSnake(report())))));
    // Opening the screen already made requests; only those after this point count.
    const before = driver.requests.length;
    await wrapper.find('#arena-send').trigger('click');
    await wrapper.find('#arena-send').trigger('click');
    release();
    await flushPromises();
    const sent = driver.requests.slice(before).map((r) => r.request);
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0])).toContain('offers_expire');
  });
});

/** The payload as the server sends it: snake_case keys. */
function toSnake(payload: unknown) {
  const convert = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(convert);
    if (value === null || typeof value !== 'object') return value;
    // Only keys are rewritten, at every depth: `offersExpire` becomes `offers_expire`, while
    // number keys such as 11 have no capitals and stay as they are.
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`), convert(v)]),
    );
  };
  return ok({ payload: convert(payload) });
}

describe('the arena store under odd replies', () => {
  itTakesOddReplies(useArenaStore, arenaReply);
});
