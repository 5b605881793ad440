/*
 * Mounts the base screens over a fake HTTP driver and checks the grid, the VIP block, the ring,
 * the room window and the section controller. Room data comes in by two ways: as a snake_case
 * reply through the driver, or already in camelCase straight into the store's `parse`. The setup
 * before each test makes a new driver and an in-memory router, and the teardown clears the router
 * and the page body, since both outlive a test. Tests about double clicks hold the replies back,
 * so that a second click falls while the first request is still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { defineComponent } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { AppRouter } from '@/core/router/AppRouter';
import { soundManager } from '@/domain/sound/SoundManager';
import { EActivityStatus } from '@/ui/activity/ActivityConfig';
import { ActivityService } from '@/ui/activity/ActivityService';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { BaseController } from '../BaseController';
import { useBaseStore } from '../store';
import BaseRoomWnd from '../windows/BaseRoomWnd.vue';
import BaseMain from './BaseMain.vue';
import BaseRing from './BaseRing.vue';
import BaseVipBlock from './BaseVipBlock.vue';
import { VipRegistry } from '@/domain/resources/VipRegistry';

/** A room as the server sends it (snake_case); a producing one when `produced` is given. */
function room(id: number, produced?: number, fields: Record<string, unknown> = {}) {
  // Without `produced` the production is an empty record, which is how a room that produces
  // nothing looks; the same object serves both the current and the next level.
  const production =
    produced === undefined
      ? {}
      : { resource: 4, active: '0', options: { '0': { power: 1, capacity: 10, produced, price: {} } } };
  return {
    room: id,
    name: `Room ${id}`,
    description: '',
    level: 1,
    status: 1,
    mob_level_min: 1,
    up_available: 1,
    up_notice: 0,
    up_price: {},
    features: { production, training: {}, rewards: [], craft: {} },
    features_up: { production, training: {}, rewards: [], craft: {}, level: 2 },
    ...fields,
  };
}
/**
 * Rooms are keyed by their own id, as in a base reply, so two rooms given with one id would
 * collapse into the last.
 */
const payload = (...rooms: ReturnType<typeof room>[]) => ({
  payload: { rooms: Object.fromEntries(rooms.map((r) => [r.room, r])), trainings: {}, units: {} },
});

/** A request the test answers when it wants. */
function held(driver: FakeHttpDriver) {
  // Each request adds its resolver in the order of sending, so `answers[0]` belongs to the first
  // request; until it is called, that request stays open.
  const answers: ((reply: unknown) => void)[] = [];
  driver.reply(() => new Promise((resolve) => answers.push(resolve as (reply: unknown) => void)));
  return answers;
}

let driver: FakeHttpDriver;

beforeEach(async () => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  // The catch-all route matches whatever path a screen pushes, and its component renders nothing.
  AppRouter.router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:rest(.*)*', component: defineComponent({ render: () => null }) }],
  });
  // Waiting for the push settles the current route before a component is mounted.
  await AppRouter.router.push('/base');
});
afterEach(() => {
  // The router hangs on the shared `AppRouter`, so it would otherwise stay there for the next
  // test.
  AppRouter.router = undefined;
  document.body.innerHTML = '';
});

/** The room as the store holds it after the reply rules. */
const camel = (r: ReturnType<typeof room>) =>
  JSON.parse(JSON.stringify(r).replace(/_(\w)/g, (_, c) => c.toUpperCase()));

describe('the room grid', () => {
  // The router is read at mount time, because the setup replaces it before each test.
  const mountMain = () => mount(BaseMain, { global: { plugins: [AppRouter.router!] } });

  it('puts rooms and dummies in their places by id, with the VIP block on place 9', async () => {
    const store = useBaseStore();
    store.parse({ rooms: Object.fromEntries([1, 2, 3, 5].map((id) => [id, camel(room(id))])) });
    const wrapper = mountMain();
    expect(wrapper.findAll('.base-room')).toHaveLength(4);
    // Rooms 1, 2, 3 and 5 leave five of the nine places without a room: 4, 6, 7, 8 and 9.
    expect(wrapper.findAll('[data-dummy]').map((d) => d.attributes('data-dummy'))).toEqual([
      '4',
      '6',
      '7',
      '8',
      '9',
    ]);
    expect(wrapper.find('[data-dummy="9"] [data-testid="base-vip"]').exists()).toBe(true);
    // Room 5 does not move up into the gap: place 4 keeps its own cell in row 2.
    expect(wrapper.find('[data-dummy="4"]').attributes('style')).toContain('grid-row: 2');
  });

  it('collects each room once at a time; other rooms stay free', async () => {
    useBaseStore().parse({ rooms: { 3: camel(room(3, 5)), 4: camel(room(4, 5)) } });
    const wrapper = mountMain();
    const answers = held(driver);
    const rings = wrapper.findAll('.base-ring');
    await rings[0].trigger('click');
    // This second click comes while the first request for room 3 is open, so it must send nothing;
    // the click on room 4 must still go out.
    await rings[0].trigger('click');
    await rings[1].trigger('click');
    await flushPromises();
    expect(driver.requests.map((r) => r.request.data)).toEqual(['room=3', 'room=4']);
    // Both replies carry the same whole base, so the order in which they land does not change the
    // outcome: room 3 holds 2 and room 4 holds 0.
    answers.forEach((answer) => answer(ok(payload(room(3, 2), room(4, 0)))));
    await flushPromises();
    expect(wrapper.findAll('.base-ring')[1].classes()).toContain('base-ring_empty');
    // Room 3 still has something to collect, so a third request shows that its block ended with
    // the reply.
    await wrapper.findAll('.base-ring')[0].trigger('click');
    await flushPromises();
    expect(driver.requests).toHaveLength(3);
  });

  it('releases the room after a refused collect', async () => {
    useBaseStore().parse({ rooms: { 3: camel(room(3, 5)) } });
    const wrapper = mountMain();
    driver.reply(refused(422, { error: 'base_room_empty', name: 'Nothing' }));
    await wrapper.find('.base-ring').trigger('click');
    await flushPromises();
    // Had the refusal left the room blocked, this click would send nothing and the count would
    // stay at 1.
    await wrapper.find('.base-ring').trigger('click');
    await flushPromises();
    expect(driver.requests).toHaveLength(2);
  });
});

describe('the VIP block', () => {
  it("names the top level's factors and leaves out a benefit that has none", () => {
    // Level 2 is the top one: feature 4 has factor 2 there and feature 5 has none. Level 1's
    // factors 1.5 and 1.2 must not appear, which leaves a single line ending in "× 2".
    VipRegistry.putDescription({
      1: { name: 'Major', features: { 4: { val: { factor: 1.5 } }, 5: { val: { factor: 1.2 } } } },
      2: { name: 'Authority', features: { 4: { val: { factor: 2 } }, 5: { val: { available: 1 } } } },
    } as never);
    const lines = mount(BaseVipBlock)
      .findAll('.base-vip__benefits > div')
      .map((line) => line.text());
    expect(lines).toEqual([expect.stringMatching(/ × 2$/)]);
  });
});

describe('the production ring', () => {
  // The ring is attached to the real document, where the tests also place the `resource-bar-4`
  // element that matches `resource: 4`.
  const mountRing = (props: Record<string, unknown>) =>
    mount(BaseRing, { props: { progress: 40, resource: 4, ...props }, attachTo: document.body });

  it('an empty ring neither emits nor flies', async () => {
    // The bar entry is present here, so the missing icons can only come from `empty`.
    document.body.innerHTML = '<div id="resource-bar-4"></div>';
    const wrapper = mountRing({ empty: true });
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toBeUndefined();
    expect(wrapper.findAll('[data-testid="base-fly"]')).toHaveLength(0);
  });

  it('without a resource bar entry it emits but shows no icons', async () => {
    const wrapper = mountRing({});
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
    expect(wrapper.findAll('[data-testid="base-fly"]')).toHaveLength(0);
  });

  it('flies eight icons per tap, at most 32, the oldest dropped; an ended one goes', async () => {
    const bar = document.createElement('div');
    bar.id = 'resource-bar-4';
    document.body.append(bar);
    const wrapper = mountRing({});
    // Five taps make 5 × 8 = 40 icons; with the limit of 32, the eight of the first tap are
    // dropped.
    for (let i = 0; i < 5; i += 1) await wrapper.trigger('click');
    const icons = wrapper.findAll('[data-testid="base-fly"]');
    expect(icons).toHaveLength(32);
    expect(icons[0].attributes('style')).toContain('animation-delay: 0ms');
    // The end of an animation takes away its own icon alone, so 32 becomes 31.
    await icons[0].trigger('animationend');
    expect(wrapper.findAll('[data-testid="base-fly"]')).toHaveLength(31);
  });
});

describe('the room window', () => {
  const mountWnd = (roomId: number) =>
    mount(BaseRoomWnd, {
      props: { roomId },
      global: { plugins: [AppRouter.router!] },
      attachTo: document.body,
    });

  beforeEach(() => {
    // `parse` replaces the store's rooms, so each window test starts from rooms 1 to 6 at level 1.
    useBaseStore().parse({
      rooms: Object.fromEntries([1, 2, 3, 4, 5, 6].map((id) => [id, camel(room(id))])),
    });
  });

  it('steps round the ring with the arrows and the keys, and stops listening when gone', async () => {
    // Room 6 is the last id, so the next step has to wrap round to room 1, and a step back from
    // there returns to 6.
    const wrapper = mountWnd(6);
    const caption = () => wrapper.find('.base-room-wnd__window').text();
    await wrapper.find('#base-room-view-next').trigger('click');
    expect(caption()).toContain('Room 1');
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowLeft' }));
    await flushPromises();
    expect(caption()).toContain('Room 6');
    // Two key presses without a render between them must both count: 6 to 1, then 1 to 2.
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowRight' }));
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowRight' }));
    await flushPromises();
    expect(caption()).toContain('Room 2');
    wrapper.unmount();
    const spy = vi.mocked(soundManager.play);
    // The steps above may have used the mock already; clearing it leaves just the calls made after
    // the unmount.
    spy.mockClear();
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowRight' }));
    expect(spy).not.toHaveBeenCalled();
  });

  it('sends one upgrade for a double click with the current level; only a success swaps the level', async () => {
    const wrapper = mountWnd(3);
    const answers = held(driver);
    await wrapper.find('#base-room-view-upgrade').trigger('click');
    await wrapper.find('#base-room-view-upgrade').trigger('click');
    await flushPromises();
    // The request names the level held before the upgrade, 1, and the second click adds no
    // request.
    expect(driver.requests.map((r) => r.request.data)).toEqual(['room=3&level=1']);
    answers[0](ok(payload(room(3, undefined, { level: 2 }))));
    await flushPromises();
    expect(wrapper.find('.base-grade__number').text()).toBe('2');
    // The refused upgrade still goes out as request number two, which shows that the earlier
    // success released the button.
    driver.reply(refused(422, { error: 'something_not_enough', name: 'No' }));
    await wrapper.find('#base-room-view-upgrade').trigger('click');
    await flushPromises();
    expect(driver.requests).toHaveLength(2);
  });

  it('at the last level shows no upgrade and no requirement', async () => {
    // This replaces the six rooms of the setup with one whose `features_up` is empty, the mark of
    // the last level.
    useBaseStore().parse({ rooms: { 1: camel(room(1, undefined, { features_up: {}, up_available: 0 })) } });
    const wrapper = mountWnd(1);
    expect(wrapper.find('#base-room-view-upgrade').exists()).toBe(false);
    expect(wrapper.find('.base-room-wnd__requirements').exists()).toBe(false);
    expect(wrapper.find('.base-grade__cell_next').text()).toBe('');
  });
});

describe('the base section', () => {
  it('after a failed first fetch, a good resync shows the base', async () => {
    // The replies are taken in order: the failure goes to the first fetch, the good base to the
    // resync.
    driver.reply(refused(500), ok(payload(room(1))));
    await BaseController.onCreate();
    expect(ActivityService.getState().status).toBe(EActivityStatus.ERROR);
    await BaseController.onSync();
    expect(ActivityService.getState().status).toBe(EActivityStatus.DONE);
    expect(Object.keys(useBaseStore().rooms)).toEqual(['1']);
    // Leaving the section also empties the store, so no rooms remain for the next visit.
    BaseController.onDestroy();
    expect(useBaseStore().rooms).toEqual({});
  });
});
