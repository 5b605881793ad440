/*
 * Mounts the season-end exchange window and follows its claim through a refusal and then a
 * success. The window gets no props, so its deal comes from the store's `closeRewards`, set before
 * each mount. Requests go to a fake driver loaded with replies beforehand, and the mocked sound
 * manager collects the played ids in `sounds`; both start afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { ERewardStatus } from '@/domain/rewards/enums';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import RewardList from '@/ui/rewards/RewardList.vue';
import { useLabyrinthStore } from '../store';
import LabyrinthCloseWnd from './LabyrinthCloseWnd.vue';

/**
 * The price mixes a negative quantity with an entry that has none, so one deal covers both shapes.
 */
const deal = (status: number) =>
  ({
    price: { resources: { 0: { resource: 23, quantity: -40 }, 1: { resource: 24 } } },
    rewards: { resources: [{ resource: 1, quantity: 2500 }] },
    status,
  }) as never;

let driver: FakeHttpDriver;
let sounds: string[];

beforeEach(() => {
  driver = setUpApi();
  sounds = [];
  vi.spyOn(soundManager, 'play').mockImplementation((id) => {
    sounds.push(id);
    return true;
  });
  useLabyrinthStore().closeRewards = deal(ERewardStatus.AVAILABLE);
});

afterEach(() => vi.restoreAllMocks());

describe('the season-end exchange window', () => {
  it('shows the price as absolute costs and marks the store while it is open', () => {
    const store = useLabyrinthStore();
    const wnd = mount(LabyrinthCloseWnd);
    expect(store.isExchangeOpen).toBe(true);
    // The first list is the price: -40 turns into 40, while the entry without a quantity gets none
    // added.
    expect(wnd.findAllComponents(RewardList)[0].props('rewards')).toEqual({
      resources: { 0: { resource: 23, quantity: 40 }, 1: { resource: 24 } },
    });
    wnd.unmount();
    expect(store.isExchangeOpen).toBe(false);
  });

  it('a failed exchange sounds the error, refetches and lets the button work again', async () => {
    driver.reply(refused(422), ok({ payload: { close_rewards: deal(ERewardStatus.AVAILABLE) } }));
    const wnd = mount(LabyrinthCloseWnd);
    await wnd.find('#labyrinth-close-claim').trigger('click');
    // This second click comes before the replies are flushed, yet only one `close_rewards` request
    // may go out.
    await wnd.find('#labyrinth-close-claim').trigger('click');
    await flushPromises();
    // The refetch carries no `action` parameter, hence the `fetch` fallback.
    expect(driver.requests.map((r) => r.request.params?.action ?? 'fetch')).toEqual([
      'close_rewards',
      'fetch',
    ]);
    expect(sounds).toContain(ESoundId.UI_ERROR);
    expect(wnd.emitted('close')).toBeUndefined();

    // This claim can go out only if the refusal gave the button back.
    driver.reply(ok({ payload: { close_rewards: deal(ERewardStatus.RECEIVED) } }));
    await wnd.find('#labyrinth-close-claim').trigger('click');
    await flushPromises();
    expect(sounds).toContain(ESoundId.UI_CLAIM);
    expect(wnd.emitted('close')?.length).toBeGreaterThanOrEqual(1);
  });
});
