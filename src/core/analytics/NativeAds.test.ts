/*
 * Covers the rewarded video from init to its end, with SDK events dispatched by hand on a private
 * EventTarget in place of the window. Most checks compare the order in which the four callbacks
 * fire, because callers get a close after an error too. Logger.error is silenced and watched, as
 * failures are logged instead of thrown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/log/Logger';
import type { YandexMobileAdsPlugin } from '@/core/native/YandexMobileAds';
import { YandexMobileAdsWeb } from '@/core/native/YandexMobileAdsWeb';
import { NativeAds } from './NativeAds';

/**
 * Every SDK call succeeds, so any failure in these tests comes from a dispatched event.
 */
function fakeSdk(): YandexMobileAdsPlugin & Record<string, ReturnType<typeof vi.fn>> {
  return {
    initialize: vi.fn(async () => undefined),
    setUserConsent: vi.fn(async () => undefined),
    loadRewarded: vi.fn(async () => undefined),
    showRewarded: vi.fn(async () => undefined),
  };
}

/**
 * One shared list records the names as they fire, which makes order and repeats visible; `args`
 * follows the parameter order of showRewardedVideo.
 */
function callbacks() {
  const calls: string[] = [];
  const make = (name: string) => () => void calls.push(name);
  return { calls, args: [make('open'), make('close'), make('error'), make('rewarded')] as const };
}

describe('NativeAds', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });

  it('without a working SDK logs, stays uninitialised and answers every video with error then close', async () => {
    const ads = new NativeAds(new YandexMobileAdsWeb(), new EventTarget(), 'block');
    await ads.init();
    expect(ads.isInit).toBe(false);
    expect(errors).toHaveBeenCalledWith('[РСЯ]: не удалось инициализировать РСЯ', expect.anything());
    const { calls, args } = callbacks();
    expect(ads.showRewardedVideo(...args)).toBe(false);
    // Both callbacks have already run when showRewardedVideo returns false.
    expect(calls).toEqual(['error', 'close']);
    expect(errors).toHaveBeenCalledWith('[РСЯ]: отсутствует инициализация');
  });

  it('plays a video: loaded opens and shows, reward and dismissal reach the latest callbacks', async () => {
    const sdk = fakeSdk();
    const events = new EventTarget();
    const ads = new NativeAds(sdk, events, 'block-7');
    await ads.init();
    expect(sdk.initialize).toHaveBeenCalledWith({ rewardedBlockId: 'block-7' });
    expect(sdk.setUserConsent).toHaveBeenCalledWith({ value: true });

    const first = callbacks();
    // The second request replaces the first one's callbacks before any event arrives, so the first
    // list stays empty although two loads were started.
    const second = callbacks();
    ads.showRewardedVideo(...first.args);
    expect(ads.showRewardedVideo(...second.args)).toBe(true);
    expect(sdk.loadRewarded).toHaveBeenCalledTimes(2);
    // dispatchEvent runs its listeners synchronously, so the results can be checked straight after
    // the loop.
    for (const name of ['rewardedDidLoad', 'rewardedDidReward', 'rewardedDidDismiss'])
      events.dispatchEvent(new Event(name));
    expect(sdk.showRewarded).toHaveBeenCalledOnce();
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['open', 'rewarded', 'close']);
  });

  // Failing to load and failing to show end the same way for the caller.
  it.each(['rewardedFailedToLoad', 'rewardedDidFailToShowWithError'])(
    '%s logs and calls error then close',
    async (event) => {
      const events = new EventTarget();
      const ads = new NativeAds(fakeSdk(), events, 'block');
      // The listeners are attached during init; without it the dispatched event would reach
      // nobody.
      await ads.init();
      const { calls, args } = callbacks();
      ads.showRewardedVideo(...args);
      events.dispatchEvent(new Event(event));
      expect(calls).toEqual(['error', 'close']);
      expect(errors).toHaveBeenCalledWith('[РСЯ]: не удалось проиграть видео');
    },
  );
});
