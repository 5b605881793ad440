/*
 * Checks the tour from its store and pure rules up to its mounted cut-scenes and raid window. The
 * builders at the top make snake_case replies, `fetched` runs one through the real store, and the
 * tests then read the state, the bus, the session storage or the driver's request log. A wallet of
 * 100 visas is in place unless a test empties it. The cut-scene tests run on fake timers, so a
 * step is reached by advancing the clock and then flushing promises before the DOM is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { AppRouter } from '@/core/router/AppRouter';
import { ESessionKey } from '@/core/storage/storageKeys';
import { EResourceEvent, ESquadEvent } from '@/domain/events/enums';
import { ERewardStatus } from '@/domain/rating/enums';
import { EResourceId } from '@/domain/resources/enums';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import { ESectionId } from '@/domain/sections/enums';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { answer, ok, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import { useMemoryRouter } from '@/test/memoryRouter';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { RecordingStorage } from '@/test/recordingStorage';
import { battleReturn } from '@/packages/battle';
import { EBattleType } from '@/domain/battle/enums';
import {
  EEuroCityAction,
  EEuroCityStatus,
  EEuroFlightStep,
  EEuroIntroStep,
  EEuroRegionStatus,
} from './enums';
import { EuroController } from './EuroController';
import {
  arrowsAt,
  chooseRegion,
  nextRegionId,
  otherNotifications,
  regionCities,
  scrollTarget,
} from './euroRules';
import { useEuroStore } from './store';
import euroReply from '@/test/fixtures/replies/euro.json';
import { itTakesOddReplies } from '@/test/replyMutations';
import type { EuroCity, EuroRegion } from './types';
import EuroFlight from './views/EuroFlight.vue';
import EuroIntro from './views/EuroIntro.vue';
import EuroMain from './views/EuroMain.vue';
import EuroRaidWnd from './windows/EuroRaidWnd.vue';

/**
 * A price is written as a negative quantity: `visa(3)` gives -3, a cost of three visas for one
 * battle.
 */
const visa = (quantity: number) => ({
  resources: { 0: { resource: EResourceId.VISA, quantity: -quantity } },
});

/**
 * Pairs such as the stars are sent as objects keyed 0 and 1, which the store turns into arrays.
 * The overrides are spread last, so they win over the defaults, among them region 1 and 25
 * possible raids.
 */
const city = (id: number, status: number, action: number, fields: Partial<EuroCity> = {}) => ({
  id,
  name: `City ${id}`,
  region: 1,
  status,
  action,
  stars: { 0: 0, 1: 3 },
  balance_attacks: { 0: 5, 1: 5 },
  balance_expire: 0,
  balance_reset_price: {},
  action_quantity: 25,
  squad_id: id,
  rewards: {},
  ...fields,
});

/**
 * The classes and stars come as keyed objects here as well. Null notifications mean no badge,
 * which the rules keep apart from a count of zero.
 */
const region = (id: number, status: number, notifications: number | null = null) => ({
  region: id,
  name: `Region ${id}`,
  status,
  stars: { 0: 1, 1: 9 },
  available_classes: { 0: 1, 1: 3 },
  notifications,
  rewards: {},
});

/** A tour payload as the server sends it (snake_case). */
const payload = (fields: Record<string, unknown> = {}) => ({
  payload: {
    battle_price: visa(3),
    battle_squad_id: 38,
    euros: {
      '3': city(3, EEuroCityStatus.AVAILABLE, EEuroCityAction.AVAILABLE),
      '1': city(1, EEuroCityStatus.FINISHED, EEuroCityAction.COMPLETE, { stars: { 0: 3, 1: 3 } } as never),
      '2': city(2, EEuroCityStatus.FINISHED, EEuroCityAction.COOLDOWN),
      '9': { ...city(9, EEuroCityStatus.AVAILABLE, EEuroCityAction.AVAILABLE), region: 2 },
    },
    regions: { '2': region(2, EEuroRegionStatus.CLOSED), '1': region(1, EEuroRegionStatus.OPEN) },
    welcome: { complete: false, rewards: { resources: [{ resource: 1, quantity: 300 }] } },
    ...fields,
  },
});

let driver: FakeHttpDriver;
beforeEach(() => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  // 100 visas cover the battle price of 3, so an attack goes through unless the test swaps the
  // wallet.
  ResourceRegistry.setWalletSource(() => ({
    [EResourceId.VISA]: { id: EResourceId.VISA, quantity: 100 },
  }));
});
// The wallet source is set by a plain call and not by a spy, so restoring the mocks does not undo
// it and it has to be reset by hand. Real timers come back here for the tests that faked them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ResourceRegistry.setWalletSource(() => ({}));
});

/**
 * Loads a tour reply, with top-level fields replaced as given, through the store's own fetch. The
 * state has therefore passed the same parsing as in use. It can be called again in one test to
 * play a later reply.
 */
async function fetched(fields: Record<string, unknown> = {}) {
  driver = answer(ok(payload(fields)));
  const store = useEuroStore();
  await store.onFetch();
  return store;
}

/**
 * Builds regions in the store's form, with camelCase fields and arrays, for the pure rules, which
 * need no fetch. Each tuple is id, status and an optional badge count that defaults to null.
 */
const regions = (...list: [number, number, (number | null)?][]): Record<string, EuroRegion> =>
  Object.fromEntries(
    list.map(([id, status, notifications = null]) => [
      id,
      {
        region: id,
        name: '',
        status,
        stars: [0, 0],
        availableClasses: [],
        notifications,
        rewards: {},
      } as EuroRegion,
    ]),
  );

describe('the euro store', () => {
  it('turns pairs and maps into lists and the welcome into the intro', async () => {
    const store = await fetched();
    // The pair `{ 0: 3, 1: 3 }` becomes `[3, 3]`, and the city keeps its id as key.
    expect(store.euros['1']).toMatchObject({ stars: [3, 3], balanceAttacks: [5, 5] });
    expect(store.regions['1']).toMatchObject({ availableClasses: [1, 3], stars: [1, 9] });
    // The intro's flag is the welcome's turned round: `complete: false` gives `active: true`.
    expect(store.intro).toEqual({ active: true, rewards: { resources: [{ resource: 1, quantity: 300 }] } });
    expect(store.battleSquadId).toBe(38);
    await fetched({ welcome: { complete: true, rewards: {} } });
    expect(useEuroStore().intro.active).toBe(false);
  });

  // Each row holds a label, the store call, the action expected in the query and the encoded body.
  // The camelCase field `euroId` goes out as `euro_id`, and the indexed fields of `raids` have
  // their brackets percent-encoded, so `euro_id[0]` reads `euro_id%5B0%5D`.
  it.each<[string, (s: ReturnType<typeof useEuroStore>) => Promise<boolean>, string, string]>([
    ['raid', (s) => s.onRaid(7, 10), 'raid', 'euro_id=7&quantity=10'],
    ['raids', (s) => s.onRaidAll([7, 9, 12]), 'raids', 'euro_id%5B0%5D=7&euro_id%5B1%5D=9&euro_id%5B2%5D=12'],
    ['region_rewards', (s) => s.onReceiveReward(2, 3), 'region_rewards', 'region=2&stage=3'],
    ['balance_reset', (s) => s.onResetBalance(4), 'balance_reset', 'euro_id=4'],
    ['welcome', (s) => s.onIntroFinish(), 'welcome', ''],
  ])('%s posts its fields and takes the new state', async (_label, act, action, body) => {
    driver = answer(ok(payload()));
    const store = useEuroStore();
    expect(await act(store)).toBe(true);
    expect(driver.last).toMatchObject({ method: 'POST', url: '/euro', params: { action } });
    // The welcome posts no fields, so missing data is compared as an empty body.
    expect(driver.last?.data ?? '').toBe(body);
    // The sample reply has four cities, so this count shows that the action's reply was parsed
    // into the store.
    expect(Object.keys(store.euros)).toHaveLength(4);
  });
});

describe('the tour rules', () => {
  it('follows a region with the next higher id, not the next to arrive', () => {
    const list = regions([4, 0], [1, 1], [2, 1]);
    // There is no region 3, so the search goes from 2 to the next id that exists, 4.
    expect(nextRegionId(list, 2)).toBe(4);
    // 0 stands for no further region, which the attack hand-off needs to tell a flight from the
    // outro.
    expect(nextRegionId(list, 4)).toBe(0);
  });

  // An id of 0 means that no region was asked for. With 1 and 2 open and 3 closed the choice is 2;
  // with none open it falls back to the lowest id, 1. An asked region is taken even when a later
  // one is open.
  it.each([
    ['the last open region', regions([1, 1], [2, 1], [3, 0]), 0, 2],
    ['the first region when none is open', regions([3, 0], [1, 0]), 0, 1],
    ['the asked region', regions([1, 1], [2, 1]), 1, 1],
  ])('region 0 or an id picks %s', (_label, list, id, shown) => {
    expect(chooseRegion(list, id)).toBe(shown);
  });

  // Region 1 is the one on show, so its own 9 is left out. The first row adds 2 and 3 and skips
  // the null, giving 5; when the others have no count the result is null and not 0. Closed regions
  // count too.
  it.each([
    [[2, null, 3], 5],
    [[null, null, null], null],
  ])('the other regions badged %j show %s', (counts, badge) => {
    const list = regions([1, 1, 9], [2, 1, counts[0]], [3, 0, counts[1]], [4, 0, counts[2]]);
    expect(otherNotifications(list, 1)).toBe(badge);
  });

  // At 0 there is nothing to the left. At 2720 the right edge of the view stands at 2720 + 1280 =
  // 4000, where the right arrow goes; at 1000 it stands at 2280 and both arrows show.
  it.each([
    [0, { left: false, right: true }],
    [1000, { left: true, right: true }],
    [2720, { left: true, right: false }],
  ])('a 1280 px view at %i shows the arrows %j', (scroll, arrows) => {
    expect(arrowsAt(1280, scroll)).toEqual(arrows);
  });

  it('scrolls to the asked city, else the first to attack, never to the first city', async () => {
    const store = await fetched();
    const cities = regionCities(store.euros, 1);
    // City 9 belongs to region 2 and is left out; the rest come in order of id, and the scroll
    // rule relies on that order to know the first city.
    expect(cities.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(scrollTarget(cities, 2)?.id).toBe(2);
    // With no city asked for, the target is the first AVAILABLE one. Cities 1 and 2 are FINISHED,
    // so it is 3.
    expect(scrollTarget(cities, 0)?.id).toBe(3);
    // The first city needs no scrolling, so asking for it gives null.
    expect(scrollTarget(cities, 1)).toBeNull();
  });
});

describe('the attack hand-off', () => {
  // Reads back the four keys the hand-off may touch. A key that is not stored comes out as
  // undefined.
  const keys = async (session: RecordingStorage) =>
    Object.fromEntries(
      await Promise.all(
        [
          ESessionKey.EURO_REGION_ID,
          ESessionKey.EURO_EURO_ID,
          ESessionKey.EURO_FLIGHT,
          ESessionKey.EURO_OUTRO,
        ].map(async (key) => [key, await session.get(key)]),
      ),
    );

  // What is written tells the return from battle where to go. City 3 is the last of region 1 and
  // still to be won, so the flight to region 2 is stored. City 9 ends region 2, which has no
  // successor, so the outro is marked. City 2 is already won, so its own id is kept to come back
  // to.
  it.each([
    ['the last AVAILABLE city with a next region', 1, 3, { 'euro.regionId': '1', 'euro.flight': '2' }],
    ['the last AVAILABLE city of the last region', 2, 9, { 'euro.regionId': '2', 'euro.outro': '1' }],
    ['a FINISHED city', 1, 2, { 'euro.regionId': '1', 'euro.euroId': '2' }],
  ])('%s writes %j, and stale keys go', async (_label, regionId, cityId, written) => {
    const store = await fetched();
    // These are left from an earlier attack. A key that the new attack neither removes nor
    // overwrites would show up in the comparison.
    const session = new RecordingStorage({ 'euro.euroId': '77', 'euro.flight': '4', 'euro.outro': '1' });
    const bus = recordBus();
    // A copy, as a rebuilt list hands it: the last city is known by its id.
    expect(await EuroController.attack(regionId, { ...store.euros[cityId] }, session)).toBe(true);
    const none = { 'euro.euroId': undefined, 'euro.flight': undefined, 'euro.outro': undefined };
    // The expected keys are laid over the undefined ones, so each row also states which of the
    // four must be gone.
    expect(await keys(session)).toEqual({ ...none, ...written });
    // 38 is the battle squad id of the reply, and the city id is passed as a string. `attack`
    // passes no fourth argument; the closing `false` is added on the way to the bus.
    expect(bus.of(ESquadEvent.SQUAD_BUILDER)).toEqual([[ESectionId.EURO, 38, String(cityId), false]]);
  });

  // Being last in the region is not enough for a flight or the outro: the city must still be
  // AVAILABLE when attacked. City 1 is the only city here but already won, so the return path
  // leads back to region 1.
  it('a won FINISHED last city returns to its place on the map', async () => {
    const store = await fetched({
      euros: { '1': city(1, EEuroCityStatus.FINISHED, EEuroCityAction.COMPLETE) },
    });
    const session = new RecordingStorage();
    await EuroController.attack(1, store.euros['1'], session);
    const back = await battleReturn(
      { type: EBattleType.EURO, typeId: 1, victory: true, level: 9, cityId: 0 },
      session,
    );
    expect(back).toEqual({ how: 'push', path: '/euro/1/1' });
  });

  it('without the visas opens their purchase and writes nothing', async () => {
    const store = await fetched();
    // The wallet is emptied only for this test; `attack` checks the price before anything else and
    // stops with false.
    ResourceRegistry.setWalletSource(() => ({}));
    const session = new RecordingStorage();
    const bus = recordBus();
    expect(await EuroController.attack(1, store.euros['3'], session)).toBe(false);
    // An empty call log is stricter than looking for missing keys: the storage was not even read
    // or cleared.
    expect(session.calls).toEqual([]);
    expect(bus.of(EResourceEvent.BUY)).toHaveLength(1);
    expect(bus.of(ESquadEvent.SQUAD_BUILDER)).toEqual([]);
  });
});

describe('the cut-scenes', () => {
  // The clock is faked before a scene is mounted, so that the timers it starts are under the
  // test's control.
  beforeEach(() => vi.useFakeTimers());

  // The welcome flag decides the way out: not yet complete leads to the intro, complete leads to
  // the region flown to.
  it.each([
    ['the intro on a first visit', false, 'intro'],
    ['the region on a later flight', true, 'region'],
  ])('Skip at 1100 ms goes to %s', async (_label, complete, how) => {
    await fetched({ welcome: { complete, rewards: {} } });
    // Both ways out are stubbed, so nothing navigates, and the test can also check that the other
    // one was not taken.
    const push = vi.spyOn(EuroController, 'goToRegion').mockResolvedValue(undefined);
    const replace = vi.spyOn(EuroController, 'goToIntro').mockResolvedValue(undefined);
    const flight = mount(EuroFlight, { props: { regionId: 3 } });
    // Skip is absent at the start; a scene that has just opened cannot be left by it.
    expect(flight.find('#flight-skip').exists()).toBe(false);
    vi.advanceTimersByTime(1100);
    await flushPromises();
    await flight.find('#flight-skip').trigger('click');
    expect(how === 'region' ? push : replace).toHaveBeenCalledTimes(1);
    expect(how === 'region' ? replace : push).not.toHaveBeenCalled();
    if (how === 'region') expect(push).toHaveBeenCalledWith(3);
    flight.unmount();
  });

  // The advances add up: 1250 ms is in RIDE, 3250 ms is in FINISH but still without Next, and 4000
  // ms brings Next.
  it('flies through its steps and shows Next at 4 s', async () => {
    await fetched();
    const flight = mount(EuroFlight, { props: { regionId: 1 } });
    // Attributes are strings, so the step is turned into a number before it is compared with the
    // enum.
    const step = () => Number(flight.attributes('data-step'));
    vi.advanceTimersByTime(1250);
    await flushPromises();
    expect(step()).toBe(EEuroFlightStep.RIDE);
    vi.advanceTimersByTime(2000);
    await flushPromises();
    expect(step()).toBe(EEuroFlightStep.FINISH);
    expect(flight.find('#flight-next').exists()).toBe(false);
    vi.advanceTimersByTime(750);
    await flushPromises();
    expect(flight.find('#flight-next').exists()).toBe(true);
    expect(flight.text()).toContain('Region 1');
    flight.unmount();
  });

  // The scene starts at PHRASE_1, so four presses lead through PHRASE_2, PHRASE_3 and BOX to
  // FINISH. The fifth changes no step: it reports the intro as finished and goes to the main page.
  it('steps the intro by Next, keeps the crate shut before BOX, and finishes on the fifth press', async () => {
    await fetched();
    const finish = vi.spyOn(useEuroStore(), 'onIntroFinish').mockResolvedValue(true);
    const main = vi.spyOn(EuroController, 'goToMain').mockResolvedValue(undefined);
    const intro = mount(EuroIntro);
    // The intro takes no input at first; the test for taps shows one being ignored before this
    // second has passed.
    vi.advanceTimersByTime(1000);
    await flushPromises();
    const step = () => Number(intro.attributes('data-step'));
    const next = () => intro.find('#intro-next').trigger('click');
    await next();
    expect(step()).toBe(EEuroIntroStep.PHRASE_2);
    expect(intro.find('[data-testid="euro-intro-crate"]').exists()).toBe(false);
    await next();
    await next();
    expect(step()).toBe(EEuroIntroStep.BOX);
    await next();
    expect(step()).toBe(EEuroIntroStep.FINISH);
    expect(intro.find('.euro-intro__crate_opened').exists()).toBe(true);
    // Opening the crate must not end the intro by itself, or the rewards would be gone before they
    // are seen.
    expect(finish).not.toHaveBeenCalled();
    await next();
    expect(finish).toHaveBeenCalledTimes(1);
    expect(main).toHaveBeenCalledTimes(1);
    intro.unmount();
  });

  it('takes a tap on the flight as Skip once Skip shows, and leaves once for two taps', async () => {
    await fetched({ welcome: { complete: true, rewards: {} } });
    const push = vi.spyOn(EuroController, 'goToRegion').mockResolvedValue(undefined);
    const flight = mount(EuroFlight, { props: { regionId: 3 } });
    // A tap before Skip shows must do nothing, or a stray tap at the start would end the flight
    // unseen.
    await flight.trigger('click');
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    await flushPromises();
    await flight.trigger('click');
    await flight.find('#flight-skip').trigger('click');
    // The tap on the scene and the click on Skip both ask to leave, and only the first may
    // navigate.
    expect(push).toHaveBeenCalledTimes(1);
    flight.unmount();
  });

  it('takes taps on the intro as Next up to the open crate, which stays until Start or Skip', async () => {
    await fetched();
    const finish = vi.spyOn(useEuroStore(), 'onIntroFinish').mockResolvedValue(true);
    vi.spyOn(EuroController, 'goToMain').mockResolvedValue(undefined);
    const intro = mount(EuroIntro);
    const tap = () => intro.trigger('click');
    await tap();
    expect(Number(intro.attributes('data-step'))).toBe(EEuroIntroStep.PHRASE_1);
    vi.advanceTimersByTime(1000);
    await flushPromises();
    // Four taps reach FINISH, since the early one did not count. The two left over must change
    // nothing: taps do not close the open crate.
    for (let n = 0; n < 6; n += 1) await tap();
    expect(Number(intro.attributes('data-step'))).toBe(EEuroIntroStep.FINISH);
    expect(intro.find('.euro-intro__rewards').exists()).toBe(true);
    expect(finish).not.toHaveBeenCalled();
    intro.unmount();
  });

  it('opens the crate by a click only at BOX', async () => {
    await fetched();
    const intro = mount(EuroIntro);
    vi.advanceTimersByTime(1000);
    await flushPromises();
    await intro.find('#intro-next').trigger('click');
    await intro.find('#intro-next').trigger('click');
    await intro.find('#intro-next').trigger('click');
    // The click on the crate takes the place of the fourth press of Next and moves BOX to FINISH.
    await intro.find('[data-testid="euro-intro-crate"]').trigger('click');
    expect(Number(intro.attributes('data-step'))).toBe(EEuroIntroStep.FINISH);
    intro.unmount();
  });
});

describe('double taps', () => {
  // The same button serves as Next and, once the crate is open, as Start, which is why both rows
  // end on `#intro-next`.
  it.each([
    ['Start twice', ['#intro-next', '#intro-next']],
    ['Skip, then Start', ['#intro-skip', '#intro-next']],
  ])('end the intro once: %s', async (_label, buttons) => {
    vi.useFakeTimers();
    await fetched();
    const finish = vi.spyOn(useEuroStore(), 'onIntroFinish').mockResolvedValue(true);
    // The map is still on its way when the second tap comes.
    const main = vi.spyOn(EuroController, 'goToMain').mockReturnValue(new Promise(() => {}));
    const intro = mount(EuroIntro);
    vi.advanceTimersByTime(1000);
    await flushPromises();
    // Four presses bring the intro to FINISH, so the buttons that follow are the ones that end it.
    for (let n = 0; n < 4; n += 1) await intro.find('#intro-next').trigger('click');
    for (const button of buttons) await intro.find(button).trigger('click');
    // The scene is still mounted while the navigation is pending, so it has to remember by itself
    // that it has ended.
    expect(finish).toHaveBeenCalledTimes(1);
    expect(main).toHaveBeenCalledTimes(1);
    intro.unmount();
  });

  it('take a crate of the star track once', async () => {
    // The progress equals the target of 3 and the status is AVAILABLE, so the crate can be
    // claimed.
    const stage = { stage: 1, target: 3, progress: 3, status: ERewardStatus.AVAILABLE, rewards: {} };
    await fetched({ regions: { '1': { ...region(1, EEuroRegionStatus.OPEN), rewards: { 1: stage } } } });
    // The router is made before the mount, because the page takes `AppRouter.router` as a plugin
    // and the `!` supposes that it exists.
    await useMemoryRouter('/euro/1');
    const main = mount(EuroMain, { props: { id: 1 }, global: { plugins: [AppRouter.router!] } });
    await flushPromises();
    driver = answer(ok(payload()));
    const crate = main.find('#reward-progress-crate-1 button');
    await crate.trigger('click');
    await crate.trigger('click');
    await flushPromises();
    // The whole list is compared, so a second claim or another request beside it would fail the
    // test.
    expect(driver.requests.map(({ request }) => request.params?.action)).toEqual(['region_rewards']);
    main.unmount();
  });
});

describe('the raid window', () => {
  // The labels of the choice buttons in their order on screen, which the expected lists follow.
  const choices = (wnd: ReturnType<typeof mount>) => wnd.findAll('.c-btn-flat').map((b) => b.text());

  // A single raid leaves nothing to choose, so no buttons show. Otherwise the first is the city's
  // full number and the last is one, with a round step below the maximum between them: 10 for 25
  // and for 100, and 100 for 150.
  it.each([
    [1, []],
    [25, ['×25', '×10', '×1']],
    [100, ['×100', '×10', '×1']],
    [150, ['×150', '×100', '×1']],
  ])('a city of %i raids offers %j', async (max, expected) => {
    // The city is FINISHED with the action COMPLETE, the state that offers raids. The cast lets a
    // snake_case field pass where the builder's type expects the store's names.
    await fetched({ euros: { '1': city(1, 2, 2, { action_quantity: max } as never) } });
    const wnd = mount(EuroRaidWnd, { props: { euroId: 1 } });
    expect(choices(wnd)).toEqual(expected);
  });

  it('costs the chosen raids at the battle price and sends one raid for a double Yes', async () => {
    await fetched({ euros: { '1': city(1, 2, 2) } });
    const wnd = mount(EuroRaidWnd, { props: { euroId: 1 } });
    // The default city offers ×25, ×10 and ×1, so index 1 picks ten raids.
    await wnd.findAll('.c-btn-flat')[1].trigger('click');
    // Ten raids at three visas each make 30, shown as a positive number although the price is
    // stored as negative.
    expect(wnd.find('.euro-raid__total').text()).toBe('30');
    driver = answer(ok(payload()));
    const yes = wnd.find('#euro-raid-yes');
    await yes.trigger('click');
    await yes.trigger('click');
    await flushPromises();
    // The second Yes comes before the promises are flushed and must not start another raid, which
    // would be paid for again.
    expect(driver.requests.filter((r) => r.request.params?.action === 'raid')).toHaveLength(1);
    expect(driver.last?.data).toBe('euro_id=1&quantity=10');
    expect(soundManager.play).toHaveBeenCalledWith(ESoundId.UI_RAID);
    // The window asks to be closed once, even though Yes was pressed twice.
    expect(wnd.emitted('close')).toHaveLength(1);
  });
});

describe('the euro store under odd replies', () => {
  // The same shared checks as for other stores, fed with a stored sample of the tour's reply.
  itTakesOddReplies(useEuroStore, euroReply);
});
