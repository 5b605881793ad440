/*
 * Checks the quest helper, a single quest row, the reward window and the store over a fake HTTP
 * driver. Every test starts at /quest on an in-memory router. Clicks are judged by what they
 * cause: the bodies posted, the event emitted or the path reached. Router, native bridge and
 * rewarded video are shared globals, so the teardown resets them between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { flushPromises, mount } from '@vue/test-utils';
import { PlatformBridge, type NativeServices } from '@/core/platform/PlatformBridge';
import { AppRouter } from '@/core/router/AppRouter';
import { EventBus } from '@/domain/events/EventBus';
import { RewardedVideo } from '@/domain/market/RewardedVideo';
import { soundManager } from '@/domain/sound/SoundManager';
import { ok, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { EQuestEvent, EQuestStatus } from './enums';
import { QuestHelper } from './QuestHelper';
import { useQuestStore } from './store';
import questReply from '@/test/fixtures/replies/quest.json';
import { itTakesOddReplies } from '@/test/replyMutations';
import QuestItem from './views/QuestItem.vue';
import QuestRewardWnd from './windows/QuestRewardWnd.vue';

const { UNAVAILABLE, AVAILABLE, COMPLETE, REWARD, FREEZE } = EQuestStatus;
/**
 * A record in the client's own camelCase form, with the free option available and the second one
 * not; `fields` overrides any default.
 */
const quest = (kind: number, status: number, fields: Record<string, unknown> = {}) => ({
  quest: kind,
  name: `Q${kind}`,
  progress: 0,
  target: 1,
  status,
  section: 0,
  order: 0,
  mobLevelMin: 0,
  ads: false,
  options: { 0: { rewards: {}, available: 1 }, 1: { rewards: {}, available: 0 } },
  ...fields,
});

let driver: FakeHttpDriver;
beforeEach(async () => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  // The catch-all route accepts whatever path a quest leads to, and the awaited push settles the
  // starting path before anything mounts.
  AppRouter.router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:rest(.*)*', component: defineComponent({ render: () => null }) }],
  });
  await AppRouter.router.push('/quest');
});
afterEach(() => {
  AppRouter.router = undefined;
  delete PlatformBridge.native;
  RewardedVideo.onClose();
});

/**
 * Only POST bodies are listed, so loading the quests does not count as a claim.
 */
const posts = () =>
  driver.requests.filter(({ request }) => request.method === 'POST').map(({ request }) => request.data);

describe('QuestHelper', () => {
  // Integer-like keys are walked in ascending order however they were written, so 2 comes first
  // and is the main quest despite its order of 5. Of the rest, 4 has order 1, then 3 and 5 tie at
  // 2 and keep their key order.
  it('takes the lowest kind as the main quest and sorts the others stably by order', () => {
    const store = useQuestStore();
    store.parse({
      quests: {
        3: quest(3, AVAILABLE, { order: 2 }),
        2: quest(2, AVAILABLE, { order: 5 }),
        5: quest(5, AVAILABLE, { order: 2 }),
        4: quest(4, AVAILABLE, { order: 1 }),
      },
    } as never);
    expect(QuestHelper.getMainQuest(store.quests)?.quest).toBe(2);
    expect(QuestHelper.getSideQuests(store.quests).map((q) => q.quest)).toEqual([4, 3, 5]);
    expect(QuestHelper.getMainQuest({})).toBeUndefined();
  });
});

describe('QuestItem', () => {
  const row = (record: ReturnType<typeof quest>) =>
    mount(QuestItem, { props: { quest: record as never }, global: { plugins: [AppRouter.router!] } });

  // One row per status, each with the element that must be there. The last row is the opposite
  // case: the ALL quest has nowhere to go, so its button must be absent.
  it.each<[string, ReturnType<typeof quest>, string, boolean]>([
    ['complete', quest(2, COMPLETE), '#quest-item-reward', true],
    ['taken', quest(2, REWARD), '.quest-item__check', true],
    ['frozen', quest(2, FREEZE), 'button:disabled', true],
    ['locked by level', quest(2, UNAVAILABLE, { mobLevelMin: 12 }), '#quest-item-go:disabled', true],
    ['open', quest(2, AVAILABLE), '#quest-item-go:not(:disabled)', true],
    ['ALL open', quest(1, AVAILABLE), '#quest-item-go', false],
  ])('a %s quest shows its one action', (_label, record, selector, present) => {
    const wrapper = row(record);
    expect(wrapper.find(selector).exists()).toBe(present);
    // Exactly one button or image, so a second action beside the expected one fails too.
    expect(wrapper.find('.quest-item__action').findAll('button, .c-img').length).toBe(1);
  });

  it('ribbons a locked quest with its level, else "quest.block"', () => {
    expect(
      row(quest(2, UNAVAILABLE, { mobLevelMin: 12 }))
        .find('.quest-item__tape')
        .text(),
    ).toBe('quest.level');
    expect(row(quest(2, UNAVAILABLE)).find('.quest-item__tape').text()).toBe('quest.block');
  });

  // Section 0 means no target, so the path stays; section 7 must lead away from it.
  it('opens its section on "go", and does nothing without one', async () => {
    await row(quest(2, AVAILABLE)).find('#quest-item-go').trigger('click');
    expect(AppRouter.router!.currentRoute.value.path).toBe('/quest');
    await row(quest(2, AVAILABLE, { section: 7 }))
      .find('#quest-item-go')
      .trigger('click');
    await flushPromises();
    expect(AppRouter.router!.currentRoute.value.path).not.toBe('/quest');
  });

  // Both clicks land before the reply is handled, yet only one claim may be posted.
  it('claims once for a double tap', async () => {
    driver.reply(ok({ payload: { quests: {} } }));
    const wrapper = row(quest(4, COMPLETE));
    await wrapper.find('#quest-item-reward').trigger('click');
    await wrapper.find('#quest-item-reward').trigger('click');
    await flushPromises();
    expect(posts()).toEqual(['quest=4']);
  });

  it('opens the reward window in place of claiming a quest won also by video', async () => {
    const shown = vi.fn();
    EventBus.on(EQuestEvent.REWARD, shown);
    await row(quest(2, COMPLETE, { ads: true }))
      .find('#quest-item-reward')
      .trigger('click');
    // The listener comes off before the assertions, so a failing one cannot leave it on the shared
    // bus.
    EventBus.off(EQuestEvent.REWARD, shown);
    expect(shown).toHaveBeenCalledWith([2]);
    expect(posts()).toEqual([]);
  });
});

describe('QuestRewardWnd', () => {
  it('claims with ads only when the platform reports the video rewarded', async () => {
    let rewarded: () => void = () => {};
    // The fake opens the video at once but keeps the reward callback, letting the test choose when
    // the video counts as watched.
    const showRewardedVideo = vi.fn(
      (open: () => void, _close: () => void, _error: () => void, onRewarded: () => void) => {
        open();
        rewarded = onRewarded;
        return true;
      },
    );
    PlatformBridge.native = { ads: { showRewardedVideo } } as unknown as NativeServices;
    driver.reply(ok({ payload: { quests: { 2: quest(2, COMPLETE, { ads: 1 }) } } }));
    const store = useQuestStore();
    await store.onFetch();
    const wrapper = mount(QuestRewardWnd, { props: { questId: 2 } });
    await wrapper.find('#quest-reward-video').trigger('click');
    await flushPromises();
    // So far only the ads request has been posted; its body looks like a free claim, so the action
    // is checked as well.
    expect(posts()).toEqual(['quest=2']);
    expect(driver.last?.params).toMatchObject({ action: 'ads_request' });
    rewarded();
    await flushPromises();
    // The claim follows the reward callback and is the one that carries ads=1; the window then
    // closes once.
    expect(posts()).toEqual(['quest=2', 'quest=2&ads=1']);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  // The free claim posts the quest id alone, since the ads field is added only for a video claim.
  it('claims the free option without ads and closes', async () => {
    driver.reply(ok({ payload: { quests: { 2: quest(2, COMPLETE, { ads: 1 }) } } }));
    await useQuestStore().onFetch();
    const wrapper = mount(QuestRewardWnd, { props: { questId: 2 } });
    await wrapper.find('#quest-reward-free').trigger('click');
    await flushPromises();
    expect([posts(), wrapper.emitted('close')?.length]).toEqual([['quest=2'], 1]);
  });
});

// Runs the same shared odd-reply checks on the quest store, starting from a stored quest reply.
describe('the quest store under odd replies', () => {
  itTakesOddReplies(useQuestStore, questReply);
});
