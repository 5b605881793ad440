/*
 * Tests the story store and its pages through the real routes, with the server, the sounds and the
 * paid confirmation replaced. A page test queues replies in the order of the expected requests,
 * the first for the page's opening fetch, then clicks and checks which actions were posted and on
 * which path it ended. The last block feeds the store replies of unexpected shape.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { RouterView, createMemoryHistory, createRouter } from 'vue-router';
import { flushPromises, mount } from '@vue/test-utils';
import { AppRouter } from '@/core/router/AppRouter';
import { EventBus } from '@/domain/events/EventBus';
import { EModalEvent } from '@/domain/events/enums';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { EStoryStatus } from './enums';
import routes from './router';
import { useStoryStore } from './store';
import { StoryController } from './StoryController';
import storyReply from '@/test/fixtures/replies/story.json';
import { itTakesOddReplies } from '@/test/replyMutations';

const { NO, NEW, PROGRESS, COMPLETE } = EStoryStatus;
/**
 * `order` also names the task, so the order on screen can be read from the names; `fields`
 * override the defaults.
 */
const task = (order: number, fields: Record<string, unknown> = {}) => ({
  name: `T${order}`,
  description: '',
  status: 0,
  progress: 0,
  target: 1,
  section: 0,
  order,
  ...fields,
});
/** A `/story` reply (snake_case) with a status and offers. */
const story = (
  status: number,
  fields: Record<string, unknown> = {},
  force: unknown = [],
  reject: unknown = [],
) =>
  ok({
    payload: {
      story: {
        name: 'Truck',
        description: 'Lost',
        pic: 2,
        status,
        status_expire: 0,
        rewards: {},
        tasks: { 1: task(2), 2: task(1, { section: 4 }) },
        ...fields,
      },
      story_force: force,
      story_reject: reject,
    },
  });
const offer = { available: 1, available_expire: 0, price: { resources: [{ resource: 1, quantity: -30 }] } };

// The route's pages load lazily: transformed once here, so no test waits for that on a busy machine.
beforeAll(async () => {
  await Promise.all([
    import('./views/StoryView.vue'),
    import('./views/StoryMain.vue'),
    import('./views/StoryIntro.vue'),
  ]);
});

let driver: FakeHttpDriver;
let confirms: (() => void)[];
/**
 * The fourth argument of the event is the callback that confirms the payment. It is collected
 * here, and a test agrees to pay by calling `confirms[0]()`.
 */
const onConfirm = (args: unknown) => confirms.push((args as unknown[])[3] as () => void);

beforeEach(async () => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  confirms = [];
  EventBus.on(EModalEvent.SHOW_CONFIRM_PAID, onConfirm);
  // The catch-all route gives a navigation to any path outside the story an empty page to land on.
  AppRouter.router = createRouter({
    history: createMemoryHistory(),
    routes: [...routes, { path: '/:rest(.*)*', component: { render: () => null } }],
  });
});
// The event bus, the router holder and the controller are shared by the tests in this file, so
// what one test attached has to be undone before the next.
afterEach(() => {
  EventBus.off(EModalEvent.SHOW_CONFIRM_PAID, onConfirm);
  AppRouter.router = undefined;
  StoryController.onDestroy();
});

/**
 * Navigates before mounting, then waits until one of the two lazy pages is on screen. `WAIT` is
 * declared further down, which works because it is read only when a test calls this function.
 */
async function open(path = '/story') {
  await AppRouter.router!.push(path);
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    global: { plugins: [AppRouter.router!] },
    attachTo: document.body,
  });
  await vi.waitFor(() => expect(wrapper.find('.story-main, .story-intro').exists()).toBe(true), WAIT);
  return wrapper;
}
/** Lazy pages load slower on a busy machine. */
const WAIT = { timeout: 5000 };
const path = () => AppRouter.router!.currentRoute.value.path;
/**
 * The action names of the POST requests in sending order; fetches are left out.
 */
const posts = () =>
  driver.requests
    .filter(({ request }) => request.method === 'POST')
    .map(({ request }) => request.params?.action);

describe('the story store', () => {
  it.each([
    ['an empty map', [], { available: false, visible: false, availableExpire: 0 }],
    ['an offer', offer, { available: true, visible: true, availableExpire: 0 }],
  ])('reads %s as the speed-up offer', (_label, force, shown) => {
    const store = useStoryStore();
    // Calls `parse` directly with camelCase outer keys. The refusal gets `{}` while the first
    // speed-up case gets `[]`, so both empty forms are covered.
    store.parse({ story: { status: NO }, storyForce: force as never, storyReject: {} as never });
    expect(store.speedUp).toMatchObject(shown);
    expect(store.refuse.visible).toBe(false);
  });
});

describe('the story pages', () => {
  it('opens a new story on its intro once, with no tasks on the main page', async () => {
    driver.reply(story(NEW));
    const wrapper = await open();
    await vi.waitFor(() => expect(wrapper.find('.story-intro').exists()).toBe(true), WAIT);
    expect(path()).toBe('/story/intro');
    // Goes back to the main page by hand and syncs again with the story still new: the intro must
    // not open a second time.
    await AppRouter.router!.replace('/story');
    await StoryController.onSync();
    await flushPromises();
    expect(path()).toBe('/story');
    // The reply does contain two tasks, so the zero shows that the page holds them back until the
    // story is started.
    expect([wrapper.findAll('.story-task').length, wrapper.find('#story-main-start').exists()]).toEqual([
      0,
      true,
    ]);
    wrapper.unmount();
    // The first test pays for transforming the screens cold while the whole suite runs.
  }, 20000);

  it('lists a running story\'s tasks by order with a "go" only where a section waits', async () => {
    driver.reply(story(PROGRESS));
    const wrapper = await open();
    // Key 1 has order 2 and key 2 has order 1, so T1 in front proves sorting by `order` and not by
    // key.
    expect(wrapper.findAll('.story-task__name').map((n) => n.text())).toEqual(['T1', 'T2']);
    // Only T1 has a section, number 4, which ends its button's id; T2 has section 0 and gets no
    // button.
    expect(wrapper.findAll('[id^="story-task-go-"]').map((b) => b.attributes('id'))).toEqual([
      'story-task-go-4',
    ]);
    wrapper.unmount();
  });

  it('waits without a countdown when the next story has no time yet', async () => {
    driver.reply(story(NO));
    const wrapper = await open();
    expect(wrapper.text()).toContain('story.unavailable.be_in_touch');
    // The countdown's key begins with the key checked above, so that check alone would pass for
    // either text.
    expect(wrapper.text()).not.toContain('story.unavailable.be_in_touch_in');
    expect(wrapper.find('#story-main-speedup').exists()).toBe(false);
    wrapper.unmount();
  });

  it.each([
    ['NEW goes to the intro', NEW, '/story/intro'],
    ['NO stays and waits', NO, '/story'],
  ])('a claim that turns %s', async (_label, next, landed) => {
    // The first reply serves the opening fetch, the second answers the claim.
    driver.reply(story(COMPLETE), story(next));
    const wrapper = await open();
    const claim = wrapper.find('#story-main-rewards');
    await claim.trigger('click');
    // A second click while the claim is under way must not post again; the single `rewards` below
    // proves it.
    await claim.trigger('click');
    await flushPromises();
    expect(posts()).toEqual(['rewards']);
    expect(soundManager.play).toHaveBeenCalledWith(ESoundId.UI_BUY);
    await vi.waitFor(() => expect(path()).toBe(landed), WAIT);
    wrapper.unmount();
  });

  it('stays on the main page when the server refuses a speed-up', async () => {
    driver.reply(
      story(NO, {}, offer),
      refused(422, { error: 'something_not_enough', name: 'Not enough gold' }),
    );
    const wrapper = await open();
    await wrapper.find('#story-main-speedup').trigger('click');
    // The click only asks for confirmation: so far the opening fetch is the only request.
    expect(driver.requests).toHaveLength(1);
    confirms[0]();
    await flushPromises();
    // The speed-up was posted once, and the refusal by the server leaves the player where they
    // were.
    expect([posts(), path()]).toEqual([['force'], '/story']);
    wrapper.unmount();
  });

  it('lands on the intro after an accepted refusal', async () => {
    // Here the offer is passed as the fourth argument, the refusal, and the speed-up stays empty.
    driver.reply(story(PROGRESS, {}, [], offer), story(NEW));
    const wrapper = await open();
    await wrapper.find('#story-main-refuse').trigger('click');
    confirms[0]();
    await flushPromises();
    await vi.waitFor(() => expect([posts(), path()]).toEqual([['reject'], '/story/intro']), WAIT);
    wrapper.unmount();
  });

  it('starts from the intro and moves to the main page, or stays with the error sound', async () => {
    // Three replies in turn: the opening fetch, a start the server turns down, and a start it
    // accepts.
    driver.reply(story(NEW), refused(422, { error: 'no', name: 'No' }), story(PROGRESS));
    const wrapper = await open();
    await wrapper.find('#story-intro-start').trigger('click');
    await flushPromises();
    expect([path(), soundManager.play]).toEqual(['/story/intro', expect.anything()]);
    expect(soundManager.play).toHaveBeenCalledWith(ESoundId.UI_ERROR);
    await wrapper.find('#story-intro-start').trigger('click');
    await flushPromises();
    // Both attempts were posted, so the failed one did not block the button for the next.
    await vi.waitFor(() => expect([posts(), path()]).toEqual([['start', 'start'], '/story']), WAIT);
    wrapper.unmount();
  });
});

describe('the story store under odd replies', () => {
  // This store's `onFetch` takes no arguments, so the store function can be passed as it is.
  itTakesOddReplies(useStoryStore, storyReply);
});
