import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { AppRouter } from '@/core/router/AppRouter';
import { useAppStore } from '@/core/store/appStore';
import { EventBus } from '@/domain/events/EventBus';
import { EResourceEvent } from '@/domain/events/enums';
import { CityRegistry } from '@/domain/objects/CityRegistry';
import { soundManager } from '@/domain/sound/SoundManager';
import { useSquadStore } from '@/packages/squad';
import { WindowManager } from '@/ui/windows/WindowManager';
import WindowsContainer from '@/ui/windows/WindowsContainer.vue';
import { answer, ok, setUpApi } from '@/test/apiHarness';
import type { DriverResponse } from '@/core/http/types';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { useMemoryRouter } from '@/test/memoryRouter';
import campaignRoutes from './router';
import { CampaignController } from './CampaignController';
import { parseCityId } from './cityParam';
import { bgScale } from './monument';
import { useCampaignStore } from './store';
import CampaignIntro from './views/CampaignIntro.vue';
import CampaignMain from './views/CampaignMain.vue';

const cities = (open: number) =>
  Object.fromEntries(
    [1, 2, 3, 4].map((id) => [id, { id, name: `City ${id}`, status: id <= open ? 1 : 0, stars: [0, 17] }]),
  );
/** A city's reply as the server names its fields: the levels come as `campaigns`. */
const reply = (city: number, open = 3) => ({
  payload: {
    city,
    cities: cities(open),
    campaigns: Object.fromEntries(
      Array.from({ length: 13 }, (_, i) => {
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
const fetches = () => driver.requests.filter(({ request }) => request.method === 'GET');

beforeEach(async () => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  await useMemoryRouter('/campaign');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppRouter.router = undefined;
});

/** The store holding `city` as the shell's first fetch left it, then the city screen for `cityId`. */
async function mountMain(city: number, cityId: number | null, next = reply(city)) {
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
    await wrapper.setProps({ cityId: 2 });
    await flushPromises();
    expect(fetches()).toHaveLength(0);
    expect(wrapper.findAll('.campaign-main__mission')).toHaveLength(13);
    expect(wrapper.find('#campaign-level-12').exists()).toBe(true);
  });

  it('fetches city 2 once when the store holds city 1', async () => {
    await mountMain(1, 2, reply(2));
    expect(fetches().map(({ request }) => request.params?.city)).toEqual([2]);
    expect(useCampaignStore().city).toBe(2);
  });

  it('a resync opened without a city refetches the city on screen', async () => {
    driver = answer(ok(reply(2)));
    await CampaignController.onCreate(null);
    driver = answer(ok(reply(2)));
    await useAppStore().syncFn?.();
    expect(fetches().map(({ request }) => request.params?.city)).toEqual([2]);
    CampaignController.onDestroy();
  });

  it('at the last reachable city moves only left, by arrow key, locked for 500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const wrapper = await mountMain(3, 3);
    expect(wrapper.find('#campaign-main-next').exists()).toBe(false);
    expect(wrapper.find('#campaign-main-prev').exists()).toBe(true);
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
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowLeft' }));
    await flushPromises();
    expect(path()).toBe('/campaign/2');
    await vi.advanceTimersByTimeAsync(500);
    expect(wrapper.find('.campaign-main__backdrop_backward').exists()).toBe(false);
    wrapper.unmount();
  });

  it('leaves the keys to an open window, and a refused move still frees the arrows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const windows = mount(WindowsContainer);
    const wrapper = await mountMain(2, 2);
    WindowManager.show(defineComponent({ render: () => h('p', 'mission') }));
    await flushPromises();
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowLeft' }));
    await flushPromises();
    expect(path()).toBe('/campaign');
    windows.unmount();

    vi.spyOn(AppRouter, 'replace').mockRejectedValueOnce(new Error('refused'));
    await wrapper.find('#campaign-main-prev').trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.campaign-main__mission')).toHaveLength(13);
    expect(wrapper.find('.campaign-main__backdrop_backward').exists()).toBe(false);
  });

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

describe('the campaign store', () => {
  it("keeps the newest reply when the old city's resync answers after the move's fetch", async () => {
    const pending: ((reply: DriverResponse) => void)[] = [];
    driver.reply(() => new Promise<DriverResponse>((resolve) => pending.push(resolve)));
    const store = useCampaignStore();
    const resync = store.onFetch(1);
    const move = store.onFetch(2);
    await flushPromises();
    pending[1](ok(reply(2)));
    await move;
    pending[0](ok(reply(1)));
    await resync;
    expect(store.city).toBe(2);
    expect(Object.keys(store.list)[0]).toBe('14');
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
    const route = campaignRouter().resolve(path);
    const props = route.matched.at(-1)!.props.default as (r: typeof route) => { cityId: number | null };
    return props(route).cityId;
  };

  // The city screen bounds its city by the route rule alone, catalogue or not.
  it.each<[string, number | null]>([
    ['/campaign/1', 1],
    ['/campaign/10', 10],
    ['/campaign/11', null],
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

  it.each<[unknown, number | null]>([
    [['3'], 3],
    [4, 4],
    [undefined, null],
  ])('reads the route value %j as %j', (value, city) => {
    expect(parseCityId(value)).toBe(city);
  });

  it('a section opened at "/campaign/1" without a city catalogue keeps fetching city 1', async () => {
    CityRegistry.preload({});
    driver = answer(ok(reply(1)));
    await CampaignController.onCreate(routeCity('/campaign/1'));
    await useAppStore().syncFn?.();
    expect(fetches().map(({ request }) => request.params?.city)).toEqual([1, 1]);
    CampaignController.onDestroy();
  });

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
    CityRegistry.preload(
      Object.fromEntries(Array.from({ length: 11 }, (_, i) => [i + 1, { id: i + 1, name: '' }])),
    );
    useSquadStore().squad.id = 5;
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
    await vi.advanceTimersByTimeAsync(0);
    const show = () => intro.find('.campaign-intro__show');
    expect(show().classes()).not.toContain('campaign-intro__show_on');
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
