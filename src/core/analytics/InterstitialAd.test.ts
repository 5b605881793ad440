/*
 * Drives the full-screen ad through a fake SDK that never closes an ad by itself: it stores the
 * callbacks, and the test fires them to play the user's or the SDK's part. Server reports are
 * caught by a fake HTTP driver. The busy flag, the bridge and the driver are shared by the whole
 * page, so they are set up before and cleaned after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpTransport } from '@/core/http/HttpTransport';
import { Logger } from '@/core/log/Logger';
import { PlatformBridge, type YandexBridge } from '@/core/platform/PlatformBridge';
import { ETargetId } from '@/core/target/enums';
import { useTarget } from '@/test/buildTarget';
import { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { InterstitialAd } from './InterstitialAd';

type Callbacks = { onClose: (shown: boolean) => void; onError: (error: unknown) => void };

function fakeYandex() {
  const shown: Callbacks[] = [];
  // Showing only records the callbacks, so the ad stays open until a test calls onClose or
  // onError.
  const showFullscreenAdv = vi.fn(({ callbacks }: { callbacks: Callbacks }) => void shown.push(callbacks));
  PlatformBridge.yandex = { sdk: { adv: { showFullscreenAdv } } } as unknown as YandexBridge;
  return { showFullscreenAdv, shown };
}

describe('InterstitialAd', () => {
  let driver: FakeHttpDriver;
  beforeEach(() => {
    driver = new FakeHttpDriver();
    HttpTransport.driver = driver;
    Logger.bSendToServer = false;
    // The flag outlives a test: an ad left open in one case would make show return early in the
    // next.
    InterstitialAd.isBusy = false;
  });
  afterEach(() => {
    delete PlatformBridge.yandex;
    HttpTransport.driver = null;
  });

  // The SDK is present here, so it is the build target alone that stops the ad.
  it('shows nothing off Yandex Games', () => {
    const { showFullscreenAdv } = fakeYandex();
    InterstitialAd.show(3);
    expect(showFullscreenAdv).not.toHaveBeenCalled();
  });

  it('shows one ad at a time and reports it to the server when it closes', async () => {
    useTarget(ETargetId.YANDEX);
    const { showFullscreenAdv, shown } = fakeYandex();
    InterstitialAd.show(3);
    // Dropped, not queued: the first ad is still open, and section 4 is never shown later.
    InterstitialAd.show(4);
    expect(showFullscreenAdv).toHaveBeenCalledOnce();

    shown[0].onClose(true);
    // The close callback starts the report without waiting for it, so the request turns up a
    // little later.
    await vi.waitFor(() => expect(driver.requests).toHaveLength(1));
    expect(driver.last).toMatchObject({
      method: 'POST',
      url: '/app',
      params: { action: 'show', section: 'screen_adv' },
    });
    // Section 3 comes from the first show call, and watch=1 from the `true` passed to onClose.
    expect(driver.last?.data).toBe('section=3&watch=1');
    InterstitialAd.show(5);
    expect(showFullscreenAdv).toHaveBeenCalledTimes(2);
  });

  // Both kinds of error free the busy flag; only the one with content is logged.
  it.each([
    ['a real error', { code: 'ADV_BLOCKED' }, true],
    ['an empty record', {}, false],
  ])('after %s the next ad may show again', (_name, error, logged) => {
    useTarget(ETargetId.YANDEX);
    const errors = vi.spyOn(Logger, 'error');
    const { showFullscreenAdv, shown } = fakeYandex();
    InterstitialAd.show(1);
    shown[0].onError(error);
    expect(errors).toHaveBeenCalledTimes(logged ? 1 : 0);
    InterstitialAd.show(1);
    expect(showFullscreenAdv).toHaveBeenCalledTimes(2);
  });
});
