/*
 * Mounts the social view over a fake HTTP driver and an in-memory router, then checks what is
 * listed, what is posted and when the view leaves for "/". A test sets its replies before open(),
 * and the VK bridge before the click that needs it. Driver and router are made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { flushPromises, mount } from '@vue/test-utils';
import { PlatformBridge, type VkBridge } from '@/core/platform/PlatformBridge';
import { AppRouter } from '@/core/router/AppRouter';
import { soundManager } from '@/domain/sound/SoundManager';
import { ok, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { ESocialStatus } from './enums';
import { SocialController } from './SocialController';
import SocialView from './views/SocialView.vue';
import { useSocialStore } from './store';
import socialReply from '@/test/fixtures/replies/social.json';
import { itTakesOddReplies } from '@/test/replyMutations';

const task = (kind: number, order: number, status = 0) => ({
  task: kind,
  name: `N${kind}`,
  description: '',
  status,
  order,
});
/**
 * Keys the tasks from "1" by their place in the list, not by their kind. By default kinds 3 and 2
 * share order 2, and kind 4 is already complete.
 */
const reply = (status: number, tasks = [task(3, 2), task(1, 1), task(2, 2), task(4, 3, 1)]) =>
  ok({
    payload: { social: { status, rewards: {}, tasks: Object.fromEntries(tasks.map((t, i) => [i + 1, t])) } },
  });

let driver: FakeHttpDriver;
beforeEach(async () => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  AppRouter.router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:rest(.*)*', component: defineComponent({ render: () => null }) }],
  });
  // Starts away from "/", so that finding "/" later proves that the view left.
  await AppRouter.router.push('/social');
});
afterEach(() => {
  // The controller is one object shared by the tests, so it is torn down after each.
  SocialController.onDestroy();
  AppRouter.router = undefined;
  delete PlatformBridge.vk;
});

const open = async () => {
  const wrapper = mount(SocialView, { global: { plugins: [AppRouter.router!] } });
  await flushPromises();
  return wrapper;
};
const path = () => AppRouter.router!.currentRoute.value.path;
/**
 * Leaves out the fetches, which are GET requests; what remains are reports of tasks.
 */
const posts = () => driver.requests.filter(({ request }) => request.method === 'POST');

// Kind 1 has order 1 and comes first. Kinds 3 and 2 tie on order 2 and stay in the order of their
// keys, "1" before "3". Kind 4 has order 3 and comes last.
it('lists the tasks by order, keeping equal orders in key order, a completed one without button', async () => {
  driver.reply(reply(ESocialStatus.PROGRESS));
  const wrapper = await open();
  expect(wrapper.findAll('.social-task').map((row) => row.attributes('data-task'))).toEqual([
    '1',
    '3',
    '2',
    '4',
  ]);
  const done = wrapper.find('[data-task="4"]');
  expect([done.text(), done.find('button').exists()]).toEqual([
    expect.stringContaining('social.complete'),
    false,
  ]);
  expect(wrapper.find('.reward-area').exists()).toBe(true);
});

// The status may arrive as text, so "3" has to count as RECEIVE just as 3 does.
it.each([
  ['a number', ESocialStatus.RECEIVE],
  ['a text', String(ESocialStatus.RECEIVE)],
])(
  'leaves for the main screen when the first reply says, as %s, that the rewards were taken',
  async (_label, status) => {
    driver.reply(reply(status as number));
    await open();
    expect(path()).toBe('/');
  },
);

// A rejected bridge call makes sendTask return before it tells the store, so nothing is posted.
// The last value only says whether a post is expected.
it.each([
  ['a performed task reports it', () => Promise.resolve(true), 1],
  ['a refused one reports nothing', () => Promise.reject(new Error('cancelled')), 0],
])('%s', async (_label, perform, sent) => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const sendSocialTask = vi.fn(perform);
  PlatformBridge.vk = { sendSocialTask } as unknown as VkBridge;
  driver.reply(reply(ESocialStatus.PROGRESS));
  const wrapper = await open();
  await wrapper.find('[data-task="3"] button').trigger('click');
  await flushPromises();
  expect(sendSocialTask).toHaveBeenCalledWith(3);
  expect(posts().map(({ request }) => request.data)).toEqual(sent ? ['task=3'] : []);
});

// Without PlatformBridge.vk, sendTask returns at once, although the task's button is there to
// click.
it('sends nothing on a target without the social network', async () => {
  driver.reply(reply(ESocialStatus.PROGRESS));
  const wrapper = await open();
  await wrapper.find('[data-task="3"] button').trigger('click');
  await flushPromises();
  expect(posts()).toEqual([]);
});

it('leaves once the last task turns the offer to RECEIVE', async () => {
  PlatformBridge.vk = { sendSocialTask: () => Promise.resolve() } as unknown as VkBridge;
  // The first reply serves the fetch on opening, the second the progress post, whose new status
  // makes the view leave.
  driver.reply(reply(ESocialStatus.PROGRESS, [task(3, 1)]), reply(ESocialStatus.RECEIVE, [task(3, 1, 1)]));
  const wrapper = await open();
  await wrapper.find('[data-task="3"] button').trigger('click');
  await flushPromises();
  expect(path()).toBe('/');
});

describe('the social store under odd replies', () => {
  itTakesOddReplies(useSocialStore, socialReply);
});
