/*
 * Covers the achievements from the sorting and percentage rules up to the mounted view. Replies
 * built by `reply` feed either the store's `parse` directly or, queued on the fake HTTP driver,
 * the view's own requests. The order of queued replies therefore has to match the order of
 * requests a test causes. Driver and router are set up anew before the tests that use them, so no
 * test leans on another's replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { flushPromises, mount } from '@vue/test-utils';
import { AppRouter } from '@/core/router/AppRouter';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { AchievementController } from './AchievementController';
import { AchievementHelper } from './AchievementHelper';
import { EAchievementStatus } from './enums';
import { useAchievementStore } from './store';
import AchievementView from './views/AchievementView.vue';
import achievementsReply from '@/test/fixtures/replies/achievements.json';
import { itTakesOddReplies } from '@/test/replyMutations';

const { AVAILABLE, COMPLETE, RECEIVE } = EAchievementStatus;

/** An achievement as the server sends it. */
const entry = (id: number, status: number) => ({
  achievement: id,
  level: { current: 1, max: 3 },
  name: `A${id}`,
  progress: 1,
  target: 2,
  status,
  rewards: {},
});
/** A reply of achievements by id and status, in types of ids. */
const reply = (statuses: Record<number, number>, types: Record<number, number[]> = {}) => ({
  payload: {
    achievements: Object.fromEntries(Object.entries(statuses).map(([id, s]) => [id, entry(Number(id), s)])),
    achievements_types: Object.fromEntries(
      Object.entries(types).map(([id, ids]) => [
        id,
        { name: `T${id}`, achievements: { ...ids }, notifications: 0, progress: 1, target: 1000 },
      ]),
    ),
  },
});

let driver: FakeHttpDriver;
beforeEach(() => {
  driver = setUpApi();
});

describe('AchievementHelper', () => {
  // 1 of 1000 is 0.1 %, raised to 1 so that a start is visible; 999 of 1000 is 99.9 %, floored to
  // 99 so that 100 means done. A total of 0 returns 0 before the division.
  it.each([
    [1000, 1, 1],
    [0, 5, 0],
    [1000, 999, 99],
    [3, 3, 100],
    [10, 0, 0],
  ])('%i to do, %i done: %i %', (total, done, percent) => {
    expect(AchievementHelper.calcProgress(total, done)).toBe(percent);
  });

  it('orders claimable, in progress, taken, each group by id; a type keeps to its own', () => {
    const store = useAchievementStore();
    const { achievements: list, achievements_types: typeList } = reply(
      { 1: RECEIVE, 2: AVAILABLE, 3: COMPLETE, 4: AVAILABLE, 5: COMPLETE },
      { 4: [2, 5, 1], 9: [] },
    ).payload;
    // `parse` reads `achievementsTypes`, so the reply's `achievements_types` is handed over under
    // that name here.
    store.parse({ achievements: list, achievementsTypes: typeList });
    const { achievements, achievementsTypes } = store;
    // Ranks sort downwards: COMPLETE 1 (3, 5), AVAILABLE 0 (2, 4), RECEIVE -1 (1). Ids rise within
    // a group because integer keys enumerate in ascending order and the sort is stable.
    expect(AchievementHelper.sortItems(0, achievements, achievementsTypes)).toEqual([3, 5, 2, 4, 1]);
    expect(AchievementHelper.sortItems(4, achievements, achievementsTypes)).toEqual([5, 2, 1]);
    // An unknown type yields no ids to match, so the list is empty; only type ids below 1 mean all
    // achievements.
    expect(AchievementHelper.sortItems(7, achievements, achievementsTypes)).toEqual([]);
    // Type 0 picks the first key, here 4, and the bare `/achievement` route stands for that same
    // type, which is why no `/achievement/4` follows.
    expect(AchievementHelper.getType(0, achievementsTypes)?.name).toBe('T4');
    expect(AchievementHelper.getRoutes(achievementsTypes).map((r) => r.url)).toEqual([
      '/achievement',
      '/achievement/9',
    ]);
    expect(achievements[1].level).toEqual([1, 3]);
  });
});

describe('AchievementView', () => {
  beforeEach(async () => {
    vi.spyOn(soundManager, 'play').mockReturnValue(true);
    AppRouter.router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:rest(.*)*', component: defineComponent({ render: () => null }) }],
    });
    // Awaited so that the route is settled before a view mounts with this router.
    await AppRouter.router.push('/achievement');
  });
  afterEach(() => {
    AppRouter.router = undefined;
  });

  // The flush lets the replies to requests made on mounting reach the store before the rows are
  // read.
  const open = async (typeId: number) => {
    const wrapper = mount(AchievementView, { props: { typeId }, global: { plugins: [AppRouter.router!] } });
    await flushPromises();
    return wrapper;
  };
  const shown = (wrapper: Awaited<ReturnType<typeof open>>) =>
    wrapper.findAll('.achievement-item').map((row) => Number(row.attributes('data-achievement')));

  it('keeps its order after a claim and sorts anew when the type changes', async () => {
    // The first reply answers the opening fetch, the second the claim, after which achievement 2
    // is RECEIVE.
    driver.reply(
      ok(reply({ 1: AVAILABLE, 2: COMPLETE, 3: COMPLETE }, { 1: [1, 2, 3], 2: [3] })),
      ok(reply({ 1: AVAILABLE, 2: RECEIVE, 3: COMPLETE }, { 1: [1, 2, 3], 2: [3] })),
    );
    const wrapper = await open(0);
    expect(shown(wrapper)).toEqual([2, 3, 1]);
    await wrapper.find('[data-achievement="2"] #achievement-item-receive').trigger('click');
    await flushPromises();
    expect(driver.last).toMatchObject({
      method: 'POST',
      params: { action: 'rewards' },
      data: 'achievement=2',
    });
    expect(soundManager.play).toHaveBeenCalledWith(ESoundId.UI_CLAIM);
    // A fresh sort would give 3, 1, 2 now; the unchanged order shows that a claim does not move
    // rows under the player's finger.
    expect(shown(wrapper)).toEqual([2, 3, 1]);
    expect(wrapper.find('[data-achievement="2"] #achievement-item-receive').exists()).toBe(false);
    await wrapper.setProps({ typeId: 1 });
    // Type 1 holds the same three achievements, so only the new sort explains the different order.
    expect(shown(wrapper)).toEqual([3, 1, 2]);
    // The type's progress is 1 of 1000, shown as the minimum of 1 %.
    expect(wrapper.find('.achievement-view__percent').text()).toBe('1%');
    wrapper.unmount();
  });

  it('claims once for a double tap and plays the error of a refusal', async () => {
    driver.reply(ok(reply({ 1: COMPLETE }, { 1: [1] })), refused(422, { error: 'no', name: 'No' }));
    const wrapper = await open(0);
    const button = wrapper.find('#achievement-item-receive');
    // No flush separates the two clicks, yet just one POST may go out.
    await button.trigger('click');
    await button.trigger('click');
    await flushPromises();
    expect(driver.requests.filter(({ request }) => request.method === 'POST')).toHaveLength(1);
    expect(soundManager.play).toHaveBeenCalledWith(ESoundId.UI_ERROR);
    wrapper.unmount();
  });

  it('shows an empty list and 0 % for a type that is not a number', async () => {
    driver.reply(ok(reply({ 1: COMPLETE }, { 1: [1] })));
    // `NaN` is what the route's `Number()` makes of a word in the address. It is not below 1, so
    // it does not count as "all", and it names no type.
    const wrapper = await open(Number('abc'));
    expect([shown(wrapper), wrapper.find('.achievement-view__percent').text()]).toEqual([[], '0%']);
    wrapper.unmount();
  });
});

// Registered at file level, so it runs after the tests of every suite here.
afterEach(() => AchievementController.onDestroy());

describe('the achievement store under odd replies', () => {
  itTakesOddReplies(useAchievementStore, achievementsReply);
});
