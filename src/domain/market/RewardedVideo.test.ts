import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/log/Logger';
import { PlatformBridge, type NativeServices } from '@/core/platform/PlatformBridge';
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
  setActivePinia(createPinia());
  vi.useFakeTimers();
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  vi.spyOn(soundManager, 'pause');
  vi.spyOn(soundManager, 'resume');
  calls = [];
  const showRewardedVideo = (open: Callback, close: Callback, error: Callback, rewarded: Callback) => {
    calls.push({ open, close, error, rewarded });
    return true;
  };
  PlatformBridge.native = { ads: { init: async () => {}, showRewardedVideo } } as unknown as NativeServices;
});
afterEach(() => {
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
    expect(locked()).toBe(false);
    expect(soundManager.pause).toHaveBeenCalledOnce();
    RewardedVideo.watch(rewarded);
    expect(calls).toHaveLength(1);
    calls[0].close();
    expect(soundManager.resume).toHaveBeenCalledOnce();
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
    expect(toasts(bus)).toEqual(['error.promo', 'error.promo']);
    expect(soundManager.pause).not.toHaveBeenCalled();
  });

  it('on a target without an ad platform says so and stays usable', () => {
    useTarget(ETargetId.WEB);
    const bus = recordBus();
    RewardedVideo.watch(() => {});
    expect(toasts(bus)).toEqual(['error.promo.undefined']);
    expect(RewardedVideo.isBusy).toBe(false);
    vi.advanceTimersByTime(REWARDED_VIDEO_TIMEOUT_MS);
    expect(toasts(bus)).toHaveLength(1);
  });
});
