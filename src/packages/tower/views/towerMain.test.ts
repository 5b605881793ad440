/*
 * Mounts the tower's views against a fake HTTP driver and a memory router, then checks the
 * requests sent, the route reached and what is rendered. Each test scripts the server with
 * `answer` and keeps the driver it returns, so `actions()` and `driver.last` read the current log.
 * `mountMain` loads the store before it mounts and then empties that log, so later counts hold
 * only what the test itself caused. Several waits are tied to the carousel's 500 ms slide and 250
 * ms delay, and must move with them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { flushPromises, mount } from '@vue/test-utils';
import { AppRouter } from '@/core/router/AppRouter';
import { EventBus } from '@/domain/events/EventBus';
import { soundManager } from '@/domain/sound/SoundManager';
import { answer, ok, refused, setUpApi } from '@/test/apiHarness';
import WindowsContainer from '@/ui/windows/WindowsContainer.vue';
import { WindowManager } from '@/ui/windows/WindowManager';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { ETowerEvent, ETowerTutorialStep } from '../enums';
import { useTowerStore } from '../store';
import TowerBuff from '../widgets/TowerBuff.vue';
import TowerFinal from './TowerFinal.vue';
import TowerIntro from './TowerIntro.vue';
import TowerMain from './TowerMain.vue';

/**
 * Status 2 enters at once, while status 1 needs an `entrance_open` request first; the enter tests
 * below rely on both.
 */
const entrance = (n: number, status: number) => ({ entrance: n, status, offers_id: {}, rewards_status: 0 });
/**
 * The override is shallow: a passed `entrances` replaces the whole map, so `{ 3: ... }` leaves no
 * entrance 1 or 2.
 */
const state = (fields: Record<string, unknown> = {}) => ({
  payload: {
    welcome: 1,
    entrance: 2,
    entrances: { 1: entrance(1, 3), 2: entrance(2, 2), 3: entrance(3, 1) },
    offers: { 21: { id: 21, entrance: 2, floor: 4, status: 1, doors: {} } },
    machine: { status: 1, free: 2 },
    free_rewards: { progress: 0.5, status: 1 },
    ...fields,
  },
});

let driver: FakeHttpDriver;
const path = () => AppRouter.router!.currentRoute.value.fullPath;
const actions = () => driver.requests.map(({ request }) => request.params?.action);

beforeEach(async () => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  // The catch-all route lets every path resolve to an empty page, so `path()` can be checked
  // without the real views.
  AppRouter.router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:rest(.*)*', component: defineComponent({ render: () => null }) }],
  });
  await AppRouter.router.push('/tower');
});
// Timers are restored here and not in the tests, so a failed expectation cannot leave fake timers
// on for the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppRouter.router = undefined;
});

async function mountMain(fields: Record<string, unknown> = {}, props: Record<string, unknown> = {}) {
  driver = answer(ok(state(fields)));
  await useTowerStore().onFetch();
  // Drops the request of the load above; without this the exact lists and counts in the tests
  // would include it.
  driver.requests.length = 0;
  const wrapper = mount(TowerMain, { props, global: { plugins: [AppRouter.router!] } });
  await flushPromises();
  return wrapper;
}

describe('the entrance screen', () => {
  it('slides by key, and sends nothing past the last entrance', async () => {
    const wrapper = await mountMain();
    driver = answer(ok(state({ entrance: 3 })));
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowRight' }));
    await flushPromises();
    expect(driver.last?.data).toBe('entrance=3');
    // The wait outlasts the 500 ms slide, so the lock is off and the next key is stopped by the
    // end of the list, not by a slide still running.
    await new Promise((r) => setTimeout(r, 550));
    expect(wrapper.find('[data-testid="tower-facade"]').text()).toContain('3');
    expect(wrapper.find('.c-arrow_variant_right').attributes('disabled')).toBeDefined();

    // From entrance 3 the slide aims at 4, which is not in the map, so it returns before any
    // request and the count stays at 1.
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowRight' }));
    await flushPromises();
    expect(driver.requests).toHaveLength(1);
    wrapper.unmount();
  });

  // Each `cover` sets up its obstacle and returns the function that takes it away again.
  it.each([
    [
      'a window is open',
      () => {
        const windows = mount(WindowsContainer);
        WindowManager.show({ render: () => h('p', 'rewards') });
        return () => windows.unmount();
      },
    ],
    [
      'a text field has the focus',
      () => {
        const field = document.body.appendChild(document.createElement('input'));
        field.focus();
        return () => field.remove();
      },
    ],
  ])('leaves the arrow keys alone while %s', async (_label, cover) => {
    const wrapper = await mountMain();
    const uncover = cover();
    await flushPromises();
    // The event goes to `window` even in the text field case, so the focus itself has to be
    // noticed, not the event's target.
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowRight' }));
    await flushPromises();
    expect(actions()).toEqual([]);
    uncover();
    // The same key now works, which shows that the obstacle held it back and not a missing
    // listener.
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowRight' }));
    await flushPromises();
    expect(actions()).toEqual(['entrance_change']);
    wrapper.unmount();
  });

  it('keeps its entrance when the change is refused', async () => {
    const wrapper = await mountMain();
    // Entrance 1 is in the map, so the slide does send its request and only the refusal stops it;
    // the backward flag must then be dropped at once.
    driver = answer(refused(422, { error: 'tower_entrance_unknown' }));
    await wrapper.find('.c-arrow_variant_left').trigger('click');
    await flushPromises();
    expect(useTowerStore().entrance).toBe(2);
    expect(wrapper.find('.tower-main__backdrop_backward').exists()).toBe(false);
    wrapper.unmount();
  });

  it('slides forward by itself on the next route', async () => {
    // Fake timers go in before the mount because the `isNext` watcher is immediate and starts its
    // timer during setup.
    vi.useFakeTimers();
    const wrapper = await mountMain({}, { isNext: true });
    driver = answer(ok(state({ entrance: 3 })));
    // The delay is 250 ms: nothing is sent at 200, and the request is out at 300.
    await vi.advanceTimersByTimeAsync(200);
    expect(actions()).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(actions()).toEqual(['entrance_change']);
    wrapper.unmount();
  });

  it.each([
    ['an open entrance at once', 2, [], '/tower/entrance/2'],
    ['an entrance to open after it opens', 3, ['entrance_open'], '/tower/entrance/3'],
  ])('enters %s', async (_label, current, sent, to) => {
    const wrapper = await mountMain({ entrance: current });
    // Only the second row uses this reply: its entrance 3 starts at status 1 and comes back as 2.
    // The first row enters without a request.
    driver = answer(ok(state({ entrance: current, entrances: { 3: entrance(3, 2) } })));
    await wrapper.find('[data-testid="tower-enter"]').trigger('click');
    await flushPromises();
    expect(actions()).toEqual(sent);
    expect(path()).toBe(to);
    wrapper.unmount();
  });

  it('goes to the exchange when it is due', async () => {
    const wrapper = await mountMain({ close_rewards: { status: 2 } });
    await flushPromises();
    expect(path()).toBe('/tower/final');
    wrapper.unmount();
  });

  it('reveals its parts one tutorial step at a time and hides the arrows and the sweep', async () => {
    const wrapper = await mountMain({ welcome: 0, sweep: { available: 1 } });
    const store = useTowerStore();
    // Filters a fixed list, so the result follows this order and not the order on the page.
    const shown = () =>
      ['tower-mailbox', 'tower-floor-rewards', 'tower-reward', 'tower-progress', 'tower-machine'].filter(
        (id) => wrapper.find(`[data-testid="${id}"]`).exists(),
      );
    store.setTutorialStep(ETowerTutorialStep.MAILBOX);
    await flushPromises();
    expect(shown()).toEqual(['tower-mailbox']);
    expect(wrapper.find('.c-arrow').exists()).toBe(false);
    expect(wrapper.find('#tower-sweep').exists()).toBe(false);
    expect(wrapper.find('.tower-main__enter_hidden').exists()).toBe(true);

    // A tap beside the hint moves on as its button does.
    const catcher = '[data-testid="tower-tutorial-catch"]';
    await wrapper.find(catcher).trigger('click');
    expect(store.tutorial.step).toBe(ETowerTutorialStep.REWARDS);
    // Counts through the numeric enum with one click per step, so each click has to advance
    // exactly one step to end on ENTER.
    for (let step = ETowerTutorialStep.REWARDS; step < ETowerTutorialStep.ENTER; step++)
      await wrapper.find('.tutorial-arrow__next').trigger('click');
    expect(store.tutorial.step).toBe(ETowerTutorialStep.ENTER);
    expect(shown()).toHaveLength(5);
    // At ENTER neither the next button nor the catcher is left, so the tutorial goes on through
    // the enter button alone.
    expect(wrapper.find('.tutorial-arrow__next').exists()).toBe(false);
    expect(wrapper.find(catcher).exists()).toBe(false);
    expect(wrapper.find('.tower-main__tutorial_step_9').exists()).toBe(true);

    await wrapper.find('[data-testid="tower-enter"]').trigger('click');
    await flushPromises();
    expect(store.tutorial.step).toBe(ETowerTutorialStep.CHOOSE_DOOR);
    // Back from the floor the pointer shows ENTER again.
    expect(wrapper.find('.tower-main__tutorial_step_9').exists()).toBe(true);
    wrapper.unmount();
  });
});

describe('a buff tile', () => {
  it.each([
    ['opens the buy window for a used-up buff', { buff: 4, active: true, quantity: 0 }, [], [[4], [4]]],
    [
      'switches off an active one, once at a time',
      { buff: 7, active: true, quantity: 2 },
      ['buff=7&active=0'],
      [],
    ],
  ])('%s', async (_label, buff, bodies, buyWindows) => {
    await useTowerStore().onFetch();
    driver = answer(ok(state()));
    const emit = vi.spyOn(EventBus, 'emit');
    const tile = mount(TowerBuff, { props: { buff: { ...buff, price: {}, quantities: [] } } });
    await tile.trigger('click');
    // The second click comes without a flush in between. A used-up buff asks for its window both
    // times, but an active one must send a single body.
    await tile.trigger('click');
    await flushPromises();
    expect(driver.requests.map((r) => r.request.data)).toEqual(bodies);
    const buys = emit.mock.calls.filter(([name]) => name === ETowerEvent.TOWER_BUFF_BUY);
    // The second argument of `emit` is a list of arguments, so two clicks on buff 4 give `[[4],
    // [4]]`.
    expect(buys.map((call) => (call as unknown[])[1])).toEqual(buyWindows);
  });
});

describe('the intro', () => {
  it('leaves on skip only once the tutorial is done', async () => {
    vi.useFakeTimers();
    await useTowerStore().onFetch();
    await AppRouter.router!.push('/tower/intro');
    const intro = mount(TowerIntro, { global: { plugins: [AppRouter.router!] } });
    expect(intro.find('[data-testid="tutorial-skip"]').exists()).toBe(false);
    // The skip button is absent right after the mount and has to appear within this second.
    await vi.advanceTimersByTimeAsync(1000);

    driver = answer(refused(500));
    await intro.find('[data-testid="tutorial-skip"]').trigger('click');
    // Advancing by 0 ms lets the pending promises settle while the clock is fake.
    await vi.advanceTimersByTimeAsync(0);
    expect(path()).toBe('/tower/intro');
    expect(driver.last?.params?.action).toBe('welcome');

    driver = answer(ok(state()));
    // A second click after the refusal must work, so a failed request may not leave the button
    // locked.
    await intro.find('[data-testid="tutorial-skip"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(path()).toBe('/tower');
    intro.unmount();
  });
});

describe('the exchange', () => {
  it('trades once: the button stays locked until the page has changed', async () => {
    let arrive: () => void = () => undefined;
    // Holds the page change open: the promise stays pending until the test calls `arrive`.
    vi.spyOn(AppRouter, 'push').mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)));
    driver = answer(ok(state()));
    const final = mount(TowerFinal, { global: { plugins: [AppRouter.router!] } });
    const claim = () => final.find('[data-testid="tower-final-claim"]').trigger('click');
    await claim();
    await flushPromises();
    // The reply has been handled by now and only the page change is pending, so this click tests
    // that the lock outlives the request.
    await claim();
    await flushPromises();
    expect(actions()).toEqual(['close_rewards']);
    arrive();
    await flushPromises();
    expect(AppRouter.push).toHaveBeenCalledTimes(1);
    final.unmount();
  });
});
