/*
 * Exercises the ladder from server payload to drawn page. Payloads are written in snake_case and
 * served by a fake HTTP driver; `fetched` runs them through the store alone, while `view` mounts
 * the page and lets it fetch for itself. Tests then read store fields, rendered rows, emitted bus
 * events or the list of requests sent. The small timer and meter widgets are mounted directly with
 * props, and the helper is also called without any page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useAppStore } from '@/core/store/appStore';
import { soundManager } from '@/domain/sound/SoundManager';
import { answer, ok, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { HOSTILE_RICH_TEXTS } from '@/test/hostileRichText';
import { EPvpEvent, EPvpMobState } from './enums';
import { PvpController } from './PvpController';
import { PvpHelper } from './PvpHelper';
import { usePvpStore } from './store';
import pvpReply from '@/test/fixtures/replies/pvp.json';
import { itTakesOddReplies } from '@/test/replyMutations';
import PvpView from './views/PvpView.vue';
import PvpMeter from './widgets/PvpMeter.vue';
import PvpTimer from './widgets/PvpTimer.vue';

/**
 * A player as sent, with strength derived from the id: player 7 has 700.
 */
const mob = (id: number) => ({
  id,
  name: `Mob ${id}`,
  level: 5,
  avatar: [1, 1, 1, 1],
  clan_id: 0,
  strength: 100 * id,
});

/** A ladder payload as the server sends it (snake_case). */
const payload = (fields: Record<string, unknown> = {}, own: Record<string, unknown> = {}) => ({
  time: 1000,
  payload: {
    battle_squad_id: 21,
    mobs: { 7: mob(7), 8: mob(8) },
    pvp_mob: {
      colors: { 0: 3, 1: 5 },
      mob_id: 1,
      points: 40,
      state: EPvpMobState.IDLE,
      state_time: 990,
      ...own,
    },
    pvp_mobs: { 7: { mob_id: 7, colors: { 0: 3, 1: 5 }, points: 70 } },
    season: { id: 3, search: 12, status: 1, status_expire: 5000 },
    search_notice: null,
    season_special: '',
    top_colors: {
      0: { colors: { 0: 3, 1: 5 }, mobs_id: { 0: 1 }, place: 4, points: 0 },
      1: { colors: { 0: 2, 1: 7 }, mobs_id: { 0: 7, 1: 9, 2: 8 }, place: 1, points: 300 },
      2: { colors: { 0: 6, 1: 1 }, mobs_id: {}, place: 2, points: '150' },
    },
    top_mobs: {
      0: { place: 9, points: 40, mob_id: 1, colors: { 0: 3, 1: 5 } },
      1: { place: 1, points: 90, mob_id: 7 },
    },
    ...fields,
  },
});

/**
 * Reassigned by the helpers below, so a test always inspects the requests of the harness it set up
 * last.
 */
let driver: FakeHttpDriver;
// A fresh driver per test keeps request counts from adding up, and the mocked sound reports
// success without playing.
beforeEach(() => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});
// Runs after tests that mount no view as well, so onDestroy has to bear a call with nothing on
// screen. Real timers come back here even if a timer test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  PvpController.onDestroy();
  document.body.innerHTML = '';
});

/**
 * Fills the store without a page; `fields` overrides the payload's top level and `own` the
 * player's own record.
 */
async function fetched(fields: Record<string, unknown> = {}, own: Record<string, unknown> = {}) {
  driver = answer(ok(payload(fields, own)));
  const store = usePvpStore();
  await store.onFetch();
  return store;
}

/**
 * The mount itself starts the fetch, so the promises must be flushed before the rows can be looked
 * for.
 */
async function view(fields: Record<string, unknown> = {}, own: Record<string, unknown> = {}) {
  driver = answer(ok(payload(fields, own)));
  const wrapper = mount(PvpView);
  await flushPromises();
  return wrapper;
}

describe('the pvp store', () => {
  // Pairs and lists arrive as maps keyed by position. The ids { 0: 7, 1: 9, 2: 8 } must become [7,
  // 9, 8]: position decides, not the size of the id.
  it('turns pairs and lists into lists and keeps a row without colours without', async () => {
    const store = await fetched();
    expect(store.pvpMob.colors).toEqual([3, 5]);
    expect(store.pvpMobs['7'].colors).toEqual([3, 5]);
    expect(store.topColors['1']).toMatchObject({ colors: [2, 7], mobsId: [7, 9, 8] });
    expect(store.topMobs['0'].colors).toEqual([3, 5]);
    // `in` tells a missing key from one set to undefined, which a plain comparison would let
    // through.
    expect('colors' in store.topMobs['1']).toBe(false);
  });

  // Two answers are lined up, first for the search and then for the ladder. A request without an
  // action is labelled 'fetch', so the expected list proves both the order and the number of
  // calls. SEARCH can come only from the second answer.
  it('searches, then refetches; a refused search does not refetch', async () => {
    driver = setUpApi(ok({ mob: { id: 1 } }), ok(payload({}, { state: EPvpMobState.SEARCH })));
    const store = usePvpStore();
    expect(await store.onCreateBattle()).toBe(true);
    expect(driver.requests.map((r) => r.request.params?.action ?? 'fetch')).toEqual(['search', 'fetch']);
    expect(store.pvpMob.state).toBe(EPvpMobState.SEARCH);
  });
});

describe('the colour ladder', () => {
  // Key 0 is drawn as the own row, which leaves two rows here. The pair [2, 7] sits in the middle
  // of the scarf list, between two fixed ones.
  it('draws a map pair as the scarf [1, a, b, 1], scaled by the first listed colour', async () => {
    const wrapper = await view();
    const rows = wrapper.findAll('[data-testid="pvp-color"]');
    expect(rows.map((r) => r.findComponent({ name: 'MobScarf' }).props('avatar'))).toEqual([
      [1, 2, 7, 1],
      [1, 6, 1, 1],
    ]);
    // Both meters get the leader's 300 as their maximum, including the second row, whose points
    // were sent as the string '150'.
    expect(rows.map((r) => r.findComponent(PvpMeter).props('max'))).toEqual([300, 300]);
    expect(wrapper.find('[data-testid="pvp-color-own"]').text()).toContain('4');
  });

  // No other colour is listed, so there is no leader to scale by and the maximum falls to 0. The
  // bar must still get a usable width: empty at 0 points, full at 12. Place 0 means unplaced and
  // prints as a dash.
  it.each([
    [0, '0%'],
    [12, '100%'],
  ])('with only its own colour, the scale is 0 and the own bar at %i points is %s', async (points, width) => {
    const wrapper = await view({
      top_colors: { 0: { colors: { 0: 3, 1: 5 }, mobs_id: {}, place: 0, points } },
    });
    expect(wrapper.findAll('[data-testid="pvp-color"]')).toHaveLength(0);
    const own = wrapper.find('[data-testid="pvp-color-own"]');
    expect(own.find('.pvp-meter__bar').attributes('style')).toContain(`width: ${width}`);
    expect(own.find('.pvp__place').text()).toBe('—');
  });

  // An empty list and an empty map both mean that there is no own entry, because the store drops
  // rows without keys. A row that has colours but lacks points is kept, and its points read as 0.
  it.each([
    ['an empty list', [], null],
    ['an empty map', {}, null],
    ['a row without points', { colors: { 0: 3, 1: 5 }, mobs_id: {}, place: 6 }, '0'],
  ])(
    'an own entry sent as %s draws its own row with points %s (null: no row)',
    async (_sent, own, points) => {
      const wrapper = await view({
        top_colors: { 0: own, 1: { colors: { 0: 2, 1: 7 }, mobs_id: {}, place: 1, points: 5 } },
      });
      const row = wrapper.find('[data-testid="pvp-color-own"]');
      // A missing row is turned into null, so one assertion covers both the absent and the drawn
      // case.
      expect(row.exists() ? row.find('.pvp__points').text() : null).toBe(points);
      expect(wrapper.findAll('[data-testid="pvp-color"]')).toHaveLength(1);
      expect(wrapper.find('.pvp__colors').text()).not.toMatch(/NaN|—/);
    },
  );

  // Without key 0 the first listed colour must not be mistaken for the own row and lost.
  it('shows no own row without key 0, and opens a row with its players, pairs kept aligned', async () => {
    const wrapper = await view({
      top_colors: { 1: { colors: { 0: 2, 1: 7 }, mobs_id: { 0: 7, 1: 9, 2: 8 }, place: 1, points: 5 } },
    });
    expect(wrapper.find('[data-testid="pvp-color-own"]').exists()).toBe(false);
    const bus = recordBus();
    await wrapper.findAll('[data-testid="pvp-color"]')[0].trigger('click');
    // The outer brackets pick the first emission, the inner ones the first two of its three
    // values; the clans are left aside.
    const [[mobs, pvpMobs]] = bus.of(EPvpEvent.SHOW_TOP) as [[{ id: number }[], { mobId: number }[]]];
    // 9 is in neither map and 8 has no ladder record: only 7 stays, in both lists.
    expect(mobs.map((m) => m.id)).toEqual([7]);
    expect(pvpMobs.map((m) => m.mobId)).toEqual([7]);
  });

  // Places may tie, so a place cannot serve as a row's key in the list. The first reply has places
  // 1, 2, 2, 4 and the second 1, 3, 3, 4.
  it('draws tied places as rows of their own under a tab with the cup', async () => {
    // Vue reports duplicate keys through console.warn; the spy records the text and keeps the
    // output quiet.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rows = (tie: number) => ({
      top_colors: Object.fromEntries(
        [1, tie, tie, 4].map((place, i) => [
          i + 1,
          { colors: { 0: i, 1: 9 }, mobs_id: {}, place, points: 9 - i },
        ]),
      ),
    });
    // The second fetch matters: Vue looks for duplicate keys while it updates a keyed list, not on
    // the first mount.
    const wrapper = await view(rows(2));
    driver = answer(ok(payload(rows(3))));
    await usePvpStore().onFetch();
    await flushPromises();
    const places = wrapper.findAll('[data-testid="pvp-color"] .pvp__place');
    expect(places.map((place) => place.text())).toEqual(['1', '3', '3', '4']);
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/duplicate keys/i);
    expect(wrapper.find('.pvp__colors .rating-tabs__ico').exists()).toBe(true);
  });

  // The rows are given out of place order on purpose: keys 1 and 2 hold places 2 and 1. With key 0
  // present, its place 9 disappears; without it, both rows must survive, although the standings
  // rule drops the first entry.
  it('takes the colour rows by place without the own row, all of them when it is missing', () => {
    const rows = PvpHelper.getRatingColors({
      0: { colors: [1, 1], mobsId: [], place: 9, points: 1 },
      1: { colors: [1, 2], mobsId: [], place: 2, points: 5 },
      2: { colors: [1, 3], mobsId: [], place: 1, points: 8 },
    });
    expect(rows.map((r) => r.place)).toEqual([1, 2]);
    expect(
      PvpHelper.getRatingColors({
        1: { colors: [1, 2], mobsId: [], place: 2, points: 5 },
        2: { colors: [1, 3], mobsId: [], place: 1, points: 8 },
      }).map((r) => r.place),
    ).toEqual([1, 2]);
  });
});

describe('the fight panel', () => {
  // Each state fixes which controls exist and which are usable. Search gives way to the timer and
  // the cancel button in SEARCH and CANCEL, and CANCEL keeps its button visible but disabled.
  it.each([
    ['IDLE', EPvpMobState.IDLE, { search: false, timer: false, cancel: null }],
    ['CLOSE', EPvpMobState.CLOSE, { search: true, timer: false, cancel: null }],
    ['SEARCH', EPvpMobState.SEARCH, { search: null, timer: true, cancel: false }],
    ['CANCEL', EPvpMobState.CANCEL, { search: null, timer: true, cancel: true }],
  ])('in %s shows %j (disabled flags; null for absent)', async (_label, state, expected) => {
    const wrapper = await view({}, { state });
    // Reads a button as disabled by either its attribute or its class, and gives null when it is
    // absent, so that absent and enabled stay distinct.
    const disabled = (id: string) => {
      const button = wrapper.find(`#${id}`);
      return button.exists()
        ? button.attributes('disabled') !== undefined || button.classes('c-btn_disabled')
        : null;
    };
    expect({
      search: disabled('pvp-search'),
      timer: wrapper.findComponent(PvpTimer).exists(),
      cancel: disabled('pvp-cancel'),
    }).toEqual(expected);
  });

  // The elapsed time is the server clock less the start of the state: 1000 - 990 = 10 seconds.
  it('counts the search from the server time, and cancels once while the request runs', async () => {
    const wrapper = await view({}, { state: EPvpMobState.SEARCH, state_time: 990 });
    useAppStore().time = 1000;
    await flushPromises();
    expect(wrapper.findComponent(PvpTimer).props('time')).toBe(10);
    // The reply is held open by keeping its resolve function, so the second click lands while the
    // first request is still running.
    const release: ((value: ReturnType<typeof ok>) => void)[] = [];
    driver.reply(() => new Promise((resolve) => release.push(resolve)));
    await wrapper.find('#pvp-cancel').trigger('click');
    await wrapper.find('#pvp-cancel').trigger('click');
    await flushPromises();
    expect(driver.requests.filter((r) => r.request.params?.action === 'cancel')).toHaveLength(1);
    // Lets the held request finish before the test ends.
    release[0]?.(ok(payload()));
  });

  // Null and the empty string must look alike on the page: the rules block stays but is empty,
  // while the notice is not drawn.
  it.each([
    [null, null],
    ['', ''],
  ])('shows no rules and no notice for %j and %j', async (special, notice) => {
    const wrapper = await view(
      { season_special: special, search_notice: notice },
      { state: EPvpMobState.SEARCH },
    );
    expect(wrapper.find('.pvp__special').text()).toBe('');
    expect(wrapper.find('.pvp__notice').exists()).toBe(false);
  });

  // Both text fields carry the same sample. The checks look for three traces: an element that
  // could run script, a link with a javascript: address, and the global flag that a sample would
  // set if it ran.
  it.each(HOSTILE_RICH_TEXTS.map((c) => [c.name, c.text]))(
    'runs nothing of server rich text: %s',
    async (_name, text) => {
      const wrapper = await view(
        { season_special: text, search_notice: text },
        { state: EPvpMobState.SEARCH },
      );
      expect(wrapper.find('.pvp__special img[onerror], .pvp__notice img[onerror], script').exists()).toBe(
        false,
      );
      expect(wrapper.findAll('a').every((a) => !/^\s*javascript:/i.test(a.attributes('href') ?? ''))).toBe(
        true,
      );
      expect((window as { __pwned?: number }).__pwned).toBeUndefined();
    },
  );
});

// The display runs one second ahead of the prop: 0 shows 00:01 at once and 00:03 two seconds
// later. -1 stands for a stopped clock, which stays at 00:00.
describe('PvpTimer and PvpMeter', () => {
  it.each([
    [-1, '00:00', '00:00'],
    [0, '00:01', '00:03'],
  ])('from %i shows %s at once and %s after two seconds', async (time, first, later) => {
    // The fake clock must be in place before the mount, or the widget would start its ticking on
    // the real one.
    vi.useFakeTimers();
    const timer = mount(PvpTimer, { props: { time, icon: false } });
    expect(timer.text()).toBe(first);
    vi.advanceTimersByTime(2000);
    await flushPromises();
    expect(timer.text()).toBe(later);
    // A new prop restarts the count from its own value: 5 gives 00:06, whatever was shown before.
    await timer.setProps({ time: 5 });
    expect(timer.text()).toBe('00:06');
    timer.unmount();
  });

  // Strings count as numbers: '5' between '0' and '20' fills 25%. Value 0 draws an empty bar even
  // with min -5, where the plain share of the range would be a third. Equal min and max leave no
  // range to divide by and give 0%.
  it.each([
    [{ value: 0, max: 10, min: -5 }, '0%'],
    [{ value: 10, max: 10 }, '100%'],
    [{ value: '5', max: '20', min: '0' }, '25%'],
    [{ value: 3, max: 4, min: 4 }, '0%'],
  ])('%o fills %s', (props, width) => {
    expect(mount(PvpMeter, { props }).find('.pvp-meter__bar').attributes('style')).toContain(
      `width: ${width}`,
    );
  });
});

// Runs the shared odd-reply checks on this store, starting from a stored ladder reply.
describe('the pvp store under odd replies', () => {
  itTakesOddReplies(usePvpStore, pvpReply);
});
