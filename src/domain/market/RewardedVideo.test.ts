/*
 * Plays the part of each ad platform: a test starts a video with `RewardedVideo.watch`, then fires
 * the platform's callbacks by hand and looks at the sound, the toasts, the button lock and the
 * reward. The lock covers the wait for the video to start, while a further `watch` is ignored
 * until the showing ends. `RewardedVideo` is one shared object, so a video left open by a test has
 * to be closed before the next one begins.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { Logger } from '@/core/log/Logger';
import { PlatformBridge, type NativeServices } from '@/core/platform/PlatformBridge';
import { createWebAdNetwork, type AdManager, type RewardedRender } from '@/core/platform/WebAdNetwork';
import { useAppStore } from '@/core/store/appStore';
import { ETargetId } from '@/core/target/enums';
import { EToastEvent } from '@/domain/events/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { useTarget } from '@/test/buildTarget';
import { recordBus } from '@/test/busRecorder';
import { RewardedVideo, REWARDED_VIDEO_TIMEOUT_MS } from './RewardedVideo';

type Callback = () => void;
let calls: { open: Callback; close: Callback; error: Callback; rewarded: Callback }[];

beforeEach(() => {
  // The lock lives in a Pinia store, so a new Pinia gives each test an unlocked button.
  setActivePinia(createPinia());
  vi.useFakeTimers();
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  vi.spyOn(soundManager, 'pause');
  vi.spyOn(soundManager, 'resume');
  calls = [];
  const showRewardedVideo = (open: Callback, close: Callback, error: Callback, rewarded: Callback) => {
    // Each request is kept with its callbacks, so the length of `calls` tells how many videos were
    // really asked for.
    calls.push({ open, close, error, rewarded });
    return true;
  };
  PlatformBridge.native = { ads: { init: async () => {}, showRewardedVideo } } as unknown as NativeServices;
});
afterEach(() => {
  // Some tests end mid-video; closing here, while the fake clock is still in place, keeps that
  // state from reaching the next test.
  RewardedVideo.onClose();
  vi.useRealTimers();
  delete PlatformBridge.native;
});

const toasts = (bus: ReturnType<typeof recordBus>) =>
  (bus.of(EToastEvent.SHOW) as [string][]).map(([t]) => t);

describe('RewardedVideo on the phone build', () => {
  it('shows one video at a time, pauses the sound while it plays and rewards only a reward', () => {
    const rewarded = vi.fn();
    const locked = () => useAppStore().rewardedVideo.locked;
    RewardedVideo.watch(rewarded);
    RewardedVideo.watch(rewarded);
    expect(calls).toHaveLength(1);
    expect(locked()).toBe(true);
    calls[0].open();
    // Opening releases the button lock but not the showing itself: the further `watch` below is
    // still ignored.
    expect(locked()).toBe(false);
    expect(soundManager.pause).toHaveBeenCalledOnce();
    RewardedVideo.watch(rewarded);
    expect(calls).toHaveLength(1);
    calls[0].close();
    expect(soundManager.resume).toHaveBeenCalledOnce();
    // Closing without a reward callback pays nothing; the next video pays as soon as `rewarded`
    // fires, before any close.
    expect(rewarded).not.toHaveBeenCalled();
    RewardedVideo.watch(rewarded);
    calls[1].rewarded();
    expect(rewarded).toHaveBeenCalledOnce();
  });

  it('gives the buttons back when the video does not start in time', () => {
    const bus = recordBus();
    RewardedVideo.watch(() => {});
    vi.advanceTimersByTime(REWARDED_VIDEO_TIMEOUT_MS - 1);
    expect(toasts(bus)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(toasts(bus)).toEqual(['error.promo']);
    expect(useAppStore().rewardedVideo.locked).toBe(false);
    expect(Logger.error).toHaveBeenCalledWith('[ADS]: Показ rewarded-видео не начался за отведённое время');
    RewardedVideo.watch(() => {});
    expect(calls).toHaveLength(2);
    // a failure before opening shows its toast and leaves the sound alone
    calls[1].error();
    calls[1].close();
    // One toast comes from the timeout and one from `error`; the `close` after it adds none.
    expect(toasts(bus)).toEqual(['error.promo', 'error.promo']);
    expect(soundManager.pause).not.toHaveBeenCalled();
  });

  it('on a target without an ad platform says so and stays usable', () => {
    useTarget(ETargetId.WEB);
    const bus = recordBus();
    RewardedVideo.watch(() => {});
    expect(toasts(bus)).toEqual(['error.promo.undefined']);
    expect(RewardedVideo.isBusy).toBe(false);
    // Running out the full time limit shows that no start timer was left behind, which would have
    // added a second toast.
    vi.advanceTimersByTime(REWARDED_VIDEO_TIMEOUT_MS);
    expect(toasts(bus)).toHaveLength(1);
  });
});

describe('RewardedVideo on the portals and the web', () => {
  afterEach(() => {
    delete PlatformBridge.webAds;
    delete PlatformBridge.vk;
    delete PlatformBridge.ag;
  });

  it('renders the web block of the reported platform and rewards only a true flag', () => {
    useTarget(ETargetId.WEB);
    AppConfig.ads = { rewardedDesktop: 'R-D-1', rewardedTouch: 'R-T-2' };
    onTestFinished(() => {
      AppConfig.ads = { rewardedDesktop: '', rewardedTouch: '' };
    });
    const renders: RewardedRender[] = [];
    let platform = 'desktop';
    const manager: AdManager = { getPlatform: () => platform, render: (options) => renders.push(options) };
    // The queue runs its job at once, so `renders` is filled by the time `watch` returns;
    // `platform` is read anew for each video.
    PlatformBridge.webAds = { queue: (job) => job(manager) };
    const rewarded = vi.fn();

    RewardedVideo.watch(rewarded);
    expect(renders[0]).toMatchObject({ blockId: 'R-D-1', type: 'rewarded', platform: 'desktop' });
    renders[0].onRender();
    expect(soundManager.pause).toHaveBeenCalledOnce();
    // The web network reports a reward as a flag, and false must pay nothing, unlike the phone
    // callback, which takes no argument.
    renders[0].onRewarded(false);
    renders[0].onClose();
    expect(rewarded).not.toHaveBeenCalled();

    platform = 'mobile';
    RewardedVideo.watch(rewarded);
    // The manager says `mobile`, but the block is rendered as `touch` with the touch block id.
    expect(renders[1]).toMatchObject({ blockId: 'R-T-2', platform: 'touch' });
    renders[1].onRewarded(true);
    expect(rewarded).toHaveBeenCalledOnce();
    renders[1].onClose();

    const bus = recordBus();
    RewardedVideo.watch(rewarded);
    renders[2].onError(new Error('no fill'));
    expect(toasts(bus)).toEqual(['error.promo']);
    expect(RewardedVideo.isBusy).toBe(false);
  });

  it('a web network without its ad manager, or a VK ad that cannot show, says so and frees the button', () => {
    useTarget(ETargetId.WEB);
    // The bare page accepts the script element without loading anything, so the job stays in
    // `yaContextCb` until the test runs it, with no ad manager present.
    const page = {
      document: { createElement: () => ({}), head: { append: () => {} } },
    } as unknown as Parameters<typeof createWebAdNetwork>[0] & { yaContextCb?: (() => void)[] };
    PlatformBridge.webAds = createWebAdNetwork(page);
    const bus = recordBus();
    RewardedVideo.watch(() => {});
    // The network's script runs the queue later, out of `watch`'s reach.
    page.yaContextCb?.[0]();
    expect(toasts(bus)).toEqual(['error.promo']);
    expect(Logger.error).toHaveBeenCalledWith('[ADS]: Не удалось запустить показ rewarded-видео', {
      error: 'Error: the ad manager is missing',
    });
    expect([RewardedVideo.isBusy, useAppStore().rewardedVideo.locked]).toEqual([false, false]);

    useTarget(ETargetId.VK);
    const rewarded = vi.fn();
    PlatformBridge.vk = {
      // Both callbacks fire inside `watch` itself: the failure shows one toast, the second in the
      // total, and the close adds none.
      showAds: (_rewarded: () => void, closed: () => void, failed?: () => void) => {
        failed?.();
        closed();
      },
    } as unknown as NonNullable<typeof PlatformBridge.vk>;
    RewardedVideo.watch(rewarded);
    expect(toasts(bus)).toEqual(['error.promo', 'error.promo']);
    expect(rewarded).not.toHaveBeenCalled();
    expect(RewardedVideo.isBusy).toBe(false);
  });

  it.each([
    ['VK', ETargetId.VK, 'vk'],
    ['AG', ETargetId.AG, 'ag'],
  ] as const)(
    'on %s the accepted call counts as the open: no watchdog mid-video',
    (_name, target, member) => {
      useTarget(target);
      const shown: { rewarded: () => void; closed: () => void }[] = [];
      const showAds = (rewarded: () => void, closed: () => void) => void shown.push({ rewarded, closed });
      (PlatformBridge as Record<string, unknown>)[member] = { showAds };
      const bus = recordBus();
      RewardedVideo.watch(() => {});
      // `showAds` has no callback for opening, so the lock must be gone as soon as the call
      // returns.
      expect(useAppStore().rewardedVideo.locked).toBe(false);
      // Twice the limit passes in mid-video without a toast, yet the second `watch` asks for no
      // new video.
      vi.advanceTimersByTime(REWARDED_VIDEO_TIMEOUT_MS * 2);
      expect(toasts(bus)).toEqual([]);
      RewardedVideo.watch(() => {});
      expect(shown).toHaveLength(1);
      shown[0].closed();
      expect(RewardedVideo.isBusy).toBe(false);
    },
  );
});
