/*
 * Runs the campaign's screens, store, routes and controller together over a fake HTTP driver, to
 * check which requests go out and what stays on screen. Most tests install a driver that answers
 * at once and then count the requests it recorded; the tests of crossing replies hold the answers
 * back and land them in a chosen order. The driver, the router, the timers and the city catalogue
 * are global state, so the hooks and helpers install them afresh. Installing a new driver also
 * starts the request count again from zero, and several tests rely on that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { AppRouter } from '@/core/router/AppRouter';
import { useAppStore } from '@/core/store/appStore';
import { EventBus } from '@/domain/events/EventBus';
import { EResourceEvent } from '@/domain/events/enums';
import { ERewardStatus } from '@/domain/rating/enums';
import { CityRegistry } from '@/domain/objects/CityRegistry';
import { soundManager } from '@/domain/sound/SoundManager';
import { useSquadStore } from '@/packages/squad';
import { WindowManager } from '@/ui/windows/WindowManager';
import WindowsContainer from '@/ui/windows/WindowsContainer.vue';
import { answer, ok, setUpApi } from '@/test/apiHarness';
import type { DriverResponse } from '@/core/http/types';
import { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { HttpTransport } from '@/core/http/HttpTransport';
import { useMemoryRouter } from '@/test/memoryRouter';
import campaignRoutes from './router';
import { CampaignController } from './CampaignController';
import { parseShellCityId } from './cityParam';
import { bgScale } from './monument';
import { useCampaignStore } from './store';
import CampaignIntro from './views/CampaignIntro.vue';
import CampaignMain from './views/CampaignMain.vue';

/**
 * Cities up to `open` get status 1 and the rest 0: cities(3) makes city 3 the last reachable one
 * and leaves city 4 closed.
 */
const cities = (open: number) =>
  Object.fromEntries(
    [1, 2, 3, 4].map((id) => [id, { id, name: `City ${id}`, status: id <= open ? 1 : 0, stars: [0, 17] }]),
  );
/** A city's reply as the server names its fields: the levels come as `campaigns`; `raids` done so far. */
const reply = (city: number, open = 3, raids = 0) => ({
  payload: {
    city,
    raid: { available: 1, check: 100 + raids },
    cities: cities(open),
    campaigns: Object.fromEntries(
      Array.from({ length: 13 }, (_, i) => {
        // Level ids run on from city to city, 13 to each: city 2 starts at (2 - 1) * 13 + 0 + 1 =
        // 14 and ends at 26. Tests recognise the city held by the store from that first id.
        const id = (city - 1) * 13 + i + 1;
        return [
          id,
          { id, type: 0, status: i === 0 ? 1 : 0, stars: [0, 1], mob_id: 1, squad_id: 1, rewards_open: {} },
        ];
      }),
    ),
    campaigns_type: { '0': { name: 'Showdown' } },
  },
});

enableAutoUnmount(afterEach);

let driver: FakeHttpDriver;
const path = () => AppRouter.router!.currentRoute.value.fullPath;
/**
 * Reads whichever driver is current, so requests made before the last `driver = ...` are not
 * counted. Actions are left out too, as only GET requests pass.
 */
const fetches = () => driver.requests.filter(({ request }) => request.method === 'GET');

beforeEach(async () => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  await useMemoryRouter('/campaign');
});
// The router is a static field of AppRouter, so it is cleared here along with the timers and
// spies, lest the next test start with them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppRouter.router = undefined;
});

/** The store holding `city` as the shell's first fetch left it, then the city screen for `cityId`. */
async function mountMain(city: number, cityId: number | null, next = reply(city)) {
  // The first answer feeds the fetch that fills the store; the second driver replaces it before
  // mounting, so that `fetches()` counts only what the screen itself asks for.
  driver = answer(ok(reply(city)));
  await useCampaignStore().onFetch(null);
  driver = answer(ok(next));
  const wrapper = mount(CampaignMain, { props: { cityId }, global: { plugins: [AppRouter.router!] } });
  await flushPromises();
  return wrapper;
}

describe('the city screen', () => {
  it('takes the levels from the reply\'s "campaigns", and "/campaign" becomes the server\'s city without a second fetch', async () => {
    const wrapper = await mountMain(2, null);
    expect(path()).toBe('/campaign/2');
    expect(fetches()).toHaveLength(0);
    // The screen is mounted without a RouterView, so the test passes the new city in by hand, as
    // the route change would. The store already holds city 2, hence still no request.
    await wrapper.setProps({ cityId: 2 });
    await flushPromises();
    expect(fetches()).toHaveLength(0);
    expect(wrapper.findAll('.campaign-main__mission')).toHaveLength(13);
    // The number in this element id is a place in the city, counted from 0, not a level id: city
    // 2's levels are 14 to 26.
    expect(wrapper.find('#campaign-level-12').exists()).toBe(true);
  });

  it('fetches city 2 once when the store holds city 1', async () => {
    await mountMain(1, 2, reply(2));
    expect(fetches().map(({ request }) => request.params?.city)).toEqual([2]);
    expect(useCampaignStore().city).toBe(2);
  });

  // The route has no city and the section was opened with null, so onSync has to take city 2 from
  // the last reply. The driver is swapped after onCreate to leave just the resync in the count.
  it('a resync opened without a city refetches the city on screen', async () => {
    driver = answer(ok(reply(2)));
    await CampaignController.onCreate(null);
    driver = answer(ok(reply(2)));
    await useAppStore().syncFn?.();
    expect(fetches().map(({ request }) => request.params?.city)).toEqual([2]);
    CampaignController.onDestroy();
  });

  it('at the last reachable city moves only left, by arrow key, locked for 500 ms', async () => {
    // Only setTimeout is faked: that is enough to step through the 500 ms lock, and the other
    // timers go on running for real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const wrapper = await mountMain(3, 3);
    expect(wrapper.find('#campaign-main-next').exists()).toBe(false);
    expect(wrapper.find('#campaign-main-prev').exists()).toBe(true);
    // City 4 is closed, so the right arrow must change nothing. The path is still the starting
    // "/campaign", because a screen given its city does not rewrite the route.
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowRight' }));
    await flushPromises();
    expect(path()).toBe('/campaign');
    expect(wrapper.findAll('.campaign-main__mission')).toHaveLength(13);

    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowLeft' }));
    await flushPromises();
    expect(path()).toBe('/campaign/2');
    expect(wrapper.find('.campaign-main__backdrop_backward').exists()).toBe(true);
    // The sliding layer shows the city the route goes to.
    expect(wrapper.find('.campaign-main__layer_prev .campaign__logo_city_2').exists()).toBe(true);
    // A second press falls inside the lock, so the route stays at city 2; the backward backdrop
    // goes once the 500 ms have passed.
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowLeft' }));
    await flushPromises();
    expect(path()).toBe('/campaign/2');
    await vi.advanceTimersByTimeAsync(500);
    expect(wrapper.find('.campaign-main__backdrop_backward').exists()).toBe(false);
    wrapper.unmount();
  });

  it('leaves the keys to an open window, and a refused move still frees the arrows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The container has to be mounted for the window to be really open. While it is, the left
    // arrow must not move the map, although city 1 could be reached.
    const windows = mount(WindowsContainer);
    const wrapper = await mountMain(2, 2);
    WindowManager.show(defineComponent({ render: () => h('p', 'mission') }));
    await flushPromises();
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowLeft' }));
    await flushPromises();
    expect(path()).toBe('/campaign');
    windows.unmount();

    // The rejection applies to one call of AppRouter.replace, which is how the arrow moves. After
    // it the 13 levels must be back and the sliding backdrop gone, or the screen would stay stuck
    // in a move that never happened.
    vi.spyOn(AppRouter, 'replace').mockRejectedValueOnce(new Error('refused'));
    await wrapper.find('#campaign-main-prev').trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.campaign-main__mission')).toHaveLength(13);
    expect(wrapper.find('.campaign-main__backdrop_backward').exists()).toBe(false);
  });

  // The second purchase comes after the unmount. The count staying at 1 shows that the screen has
  // dropped its listener on the global bus.
  it('refetches the shown city after a purchase, and no more once gone', async () => {
    const wrapper = await mountMain(2, 2);
    EventBus.emit(EResourceEvent.BOUGHT, []);
    await flushPromises();
    expect(fetches().map(({ request }) => request.params?.city)).toEqual([2]);
    wrapper.unmount();
    EventBus.emit(EResourceEvent.BOUGHT, []);
    await flushPromises();
    expect(fetches()).toHaveLength(1);
  });
});

describe('replies that cross', () => {
  /** Every request waits until the test lands its reply: `land(i, reply)` answers the i-th one sent. */
  function holdReplies() {
    // One resolver is kept per request, in the order sent, so a test can land reply 1 before reply
    // 0. Until then the request stays open.
    const pending: ((reply: DriverResponse) => void)[] = [];
    driver = new FakeHttpDriver(() => new Promise<DriverResponse>((resolve) => pending.push(resolve)));
    HttpTransport.driver = driver;
    return {
      land: async (index: number, body: unknown) => {
        pending[index](ok(body));
        await flushPromises();
      },
      // Lists what was asked for: the city of a fetch, or the action's name when no city was sent,
      // as in ['raid', 2].
      cities: () => driver.requests.map(({ request }) => request.params?.city ?? request.params?.action),
    };
  }
  // Number-like keys come out of an object in ascending order, so this is the lowest level id
  // held: '14' for city 2.
  const firstLevel = () => Object.keys(useCampaignStore().list)[0];

  /** The shell's visit at `path`, with its city screen drawn through the campaign's own routes. */
  async function openCity(path: string) {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/campaign', component: RouterView, children: campaignRoutes[0].children },
        { path: '/:rest(.*)*', component: {} },
      ],
    });
    // Set before onCreate and any resync, because the controller's onSync reads the shown city
    // from this router.
    AppRouter.router = router;
    await router.push(path);
    const city = Number(path.split('/').at(-1));
    driver = answer(ok(reply(city)));
    await CampaignController.onCreate(city);
    const wrapper = mount(RouterView, { global: { plugins: [router] } });
    await flushPromises();
    return wrapper;
  }
  afterEach(() => CampaignController.onDestroy());

  // The server takes the requests in the order sent: a resync sent after the raid sees its result.
  it.each([
    ['sent after the raid lands after it', false, [0, 1]],
    ['sent after the raid lands before it', false, [1, 0]],
    ['sent before the raid lands after it', true, [1, 0]],
  ])('a resync %s: the shown city and the raid stay', async (_label, resyncFirst, order) => {
    await openCity('/campaign/2');
    const held = holdReplies();
    const store = useCampaignStore();
    const sync = () => useAppStore().syncFn?.();
    const raidAt = resyncFirst ? 1 : 0;
    // Neither call is awaited here: its reply is held until `land`, so waiting for it would hang
    // the test.
    if (resyncFirst) void sync();
    const raid = store.onRaid(1, 100);
    if (!resyncFirst) void sync();
    await flushPromises();
    expect(held.cities()).toEqual(resyncFirst ? [2, 'raid'] : ['raid', 2]);
    // A resync sent first describes the state before the raid, with check 100; one sent second
    // already includes it, with 101. The telling case is the last row, where the raid lands first
    // and the older 100 arrives after it: the store must keep 101.
    const bodies = resyncFirst ? [reply(2, 3, 0), reply(2, 3, 1)] : [reply(2, 3, 1), reply(2, 3, 1)];
    for (const at of order) {
      await held.land(at, bodies[at]);
      // Once the raid has answered its result shows, whichever reply came first.
      if (at === raidAt) expect(store.raid.check).toBe(101);
    }
    expect(await raid).toBe(true);
    expect([store.city, firstLevel(), store.raid.check]).toEqual([2, '14', 101]);
  });

  // The route already points to city 2 when the resync starts, so both requests must name it. City
  // 1 from the resync would bring the old levels back under the new route if it landed last.
  it.each([
    ['the move lands first', [0, 1]],
    ['the resync lands first', [1, 0]],
  ])('a resync during a move asks for the city moved to (%s)', async (_label, order) => {
    const wrapper = await openCity('/campaign/1');
    const held = holdReplies();
    await wrapper.find('#campaign-main-next').trigger('click');
    await flushPromises();
    void useAppStore().syncFn?.();
    await flushPromises();
    expect(held.cities()).toEqual([2, 2]);
    for (const at of order) await held.land(at, reply(2));
    expect([useCampaignStore().city, firstLevel()]).toEqual([2, '14']);
    expect(wrapper.find('.campaign-main__sign').text()).toBe('City 2');
  });

  // The raid's reply describes city 1 while the route shows city 2, so the store's owner must be
  // brought back by a second fetch. `onRaid` resolves before that fetch is answered, which is why
  // the raid is awaited first and reply 1 landed afterwards.
  it("fetches the shown city again when an action's reply describes another", async () => {
    await openCity('/campaign/2');
    const held = holdReplies();
    const raid = useCampaignStore().onRaid(1, 100);
    await flushPromises();
    await held.land(0, reply(1, 3, 1));
    expect(await raid).toBe(true);
    expect(held.cities()).toEqual(['raid', 2]);
    await held.land(1, reply(2, 3, 1));
    expect([useCampaignStore().city, firstLevel(), useCampaignStore().raid.check]).toEqual([2, '14', 101]);
  });

  it('a double tap on a star crate sends one claim', async () => {
    const stage = { stage: 1, target: 1, progress: 1, status: ERewardStatus.AVAILABLE, rewards: {} };
    const withStars = { payload: { ...reply(2).payload, stars_rewards: { '1': stage } } };
    const wrapper = await openCity('/campaign/2');
    useCampaignStore().starsRewards = { '1': stage };
    await flushPromises();
    const held = holdReplies();
    const claim = () => wrapper.findComponent({ name: 'RewardProgress' }).vm.$emit('reward-receive', '1');
    // Both claims come before any reply, so the second must be swallowed. The landed reply keeps
    // the stage available, and the third claim then goes out, which shows that the block ends with
    // the answer.
    claim();
    claim();
    await flushPromises();
    expect(held.cities()).toEqual(['stars_rewards']);
    await held.land(0, withStars);
    claim();
    await flushPromises();
    expect(held.cities()).toEqual(['stars_rewards', 'stars_rewards']);
  });
});

describe('the route city and the backdrop scale', () => {
  const campaignRouter = () =>
    createRouter({
      history: createMemoryHistory(),
      routes: [...campaignRoutes, { path: '/', component: {} }],
    });
  /** The `cityId` property a campaign route hands its page. */
  const routeCity = (path: string) => {
    // Resolves the path without navigating and calls the deepest matched record's `props`
    // function, so the route's own parsing is tested without mounting a page.
    const route = campaignRouter().resolve(path);
    const props = route.matched.at(-1)!.props.default as (r: typeof route) => { cityId: number | null };
    return props(route).cityId;
  };

  // The city screen takes any whole number from 1, catalogue or not: the server lists the cities.
  it.each<[string, number | null]>([
    ['/campaign/1', 1],
    ['/campaign/10', 10],
    ['/campaign/11', 11],
    ['/campaign/12', 12],
    ['/campaign/0', null],
    ['/campaign/abc', null],
    ['/campaign/2.5', null],
    ['/campaign/-1', null],
    ['/campaign/intro/11', 11],
    ['/campaign/intro/x', null],
  ])('with no city catalogue %s gives the city %j', (route, city) => {
    CityRegistry.preload({});
    expect(routeCity(route)).toBe(city);
  });

  // This parser is stricter than the routes above: the text '11' gives null here, while
  // "/campaign/11" gives 11.
  it.each<[unknown, number | null]>([
    [['3'], 3],
    [10, 10],
    ['11', null],
    [undefined, null],
  ])("the shell's own city of the route value %j is %j", (value, city) => {
    expect(parseShellCityId(value)).toBe(city);
  });

  // The two fetches are the one on opening and the resync. Both must name city 1, even though the
  // emptied catalogue does not know it.
  it('a section opened at "/campaign/1" without a city catalogue keeps fetching city 1', async () => {
    CityRegistry.preload({});
    driver = answer(ok(reply(1)));
    await CampaignController.onCreate(routeCity('/campaign/1'));
    await useAppStore().syncFn?.();
    expect(fetches().map(({ request }) => request.params?.city)).toEqual([1, 1]);
    CampaignController.onDestroy();
  });

  // The results stay between 0.5 and 1. A view of 0 × 0 gives 0.5 as well, so a screen not yet
  // measured does not shrink its background to nothing.
  it.each([
    [1280, 720, 0.5],
    [2560, 1080, 0.75],
    [3520, 1000, 1],
    [0, 0, 0.5],
  ])('a view of %i × %i scales the background by %f', (width, height, scale) => {
    expect(bgScale(width, height)).toBe(scale);
  });
});

describe('the train intro', () => {
  it.each([
    [99, true],
    [11, false],
  ])('of city %i with eleven known cities leaves for "/campaign": %s', async (cityId, leaves) => {
    // The catalogue holds cities 1 to 11, so 99 is unknown and 11 is the highest that may stay on
    // the intro.
    CityRegistry.preload(
      Object.fromEntries(Array.from({ length: 11 }, (_, i) => [i + 1, { id: i + 1, name: '' }])),
    );
    useSquadStore().squad.id = 5;
    // The mock records the call without moving the route.
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    mount(CampaignIntro, { props: { cityId }, global: { plugins: [AppRouter.router!] } });
    await flushPromises();
    expect(push.mock.calls).toEqual(leaves ? [['/campaign']] : []);
  });

  it('keeps the name, the squad and the next button out of reach until 5 s, then leads to the city', async () => {
    vi.useFakeTimers();
    driver = answer(ok(reply(1)));
    await useCampaignStore().onFetch(1);
    useSquadStore().squad.id = 5;
    const intro = mount(CampaignIntro, {
      props: { cityId: 1 },
      global: { plugins: [AppRouter.router!] },
    });
    // The default timers are all faked in this test, so advancing by 0 ms takes the place of
    // flushPromises to let pending work finish.
    await vi.advanceTimersByTimeAsync(0);
    const show = () => intro.find('.campaign-intro__show');
    expect(show().classes()).not.toContain('campaign-intro__show_on');
    // 4900 ms is just short of the limit; the next 100 make exactly 5000, where the class must
    // appear.
    await vi.advanceTimersByTimeAsync(4900);
    expect(show().classes()).not.toContain('campaign-intro__show_on');
    await vi.advanceTimersByTimeAsync(100);
    expect(show().classes()).toContain('campaign-intro__show_on');
    expect(intro.find('.campaign-intro__tableau').text()).toBe('City 1');
    await intro.find('#campaign-intro-next').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(path()).toBe('/campaign');
  });
});
