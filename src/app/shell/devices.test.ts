/*
 * Tests the fullscreen and wake lock wrappers against hand-made documents and navigators, passed
 * in through the getter that each constructor takes. The cases vary which browser features exist
 * and how they fail, and check that a missing or refused feature does not throw outward.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/log/Logger';
import { FullscreenApi } from '@/core/device/Fullscreen';
import { ScreenWakeLock, type WakeLockNavigator } from '@/core/device/WakeLock';

/**
 * Only the names on the document vary with the first argument; the root element has both request
 * functions in each case. So "none" shows that a request function alone does not count as support.
 */
function fakeDocument(names: 'w3' | 'webkit' | 'both' | 'none', element: Element | null = null) {
  // Rejects as a browser does when no user gesture led to the request.
  const requestFullscreen = vi.fn(() => Promise.reject(new Error('no gesture')));
  const doc: Record<string, unknown> = {
    documentElement: { requestFullscreen, webkitRequestFullscreen: vi.fn() },
  };
  if (names === 'w3' || names === 'both')
    Object.assign(doc, { fullscreenEnabled: true, fullscreenElement: element, exitFullscreen: vi.fn() });
  if (names === 'webkit' || names === 'both')
    Object.assign(doc, {
      webkitFullscreenEnabled: true,
      webkitCurrentFullScreenElement: element,
      webkitExitFullscreen: vi.fn(),
    });
  return { doc, api: new FullscreenApi(() => doc as unknown as Document) };
}

describe('fullscreen', () => {
  it('prefers the standard names and swallows a refused request', async () => {
    const { doc, api } = fakeDocument('both');
    expect(api.names?.request).toBe('requestFullscreen');
    api.toggle();
    // Gives the rejected request a turn to settle; a rejection that nobody handles would be
    // reported by the test run.
    await Promise.resolve();
    expect((doc.documentElement as Record<string, unknown>).requestFullscreen).toHaveBeenCalledOnce();
    const handler = vi.fn();
    api.onChange(handler);
    expect(doc.onfullscreenchange).toBe(handler);
  });

  it('uses the prefixed names alone when that is all there is, and exits a fullscreen element', () => {
    // Compared by identity only, so an empty object will do. Being set as the current fullscreen
    // element is what turns toggle into an exit.
    const element = {} as Element;
    const { doc, api } = fakeDocument('webkit', element);
    expect(api.element()).toBe(element);
    api.toggle();
    expect(doc.webkitExitFullscreen).toHaveBeenCalledOnce();
  });

  it('answers false and does nothing without any fullscreen', () => {
    const { doc, api } = fakeDocument('none');
    expect(api.isSupported).toBe(false);
    expect(api.element()).toBe(false);
    expect(api.enabled()).toBe(false);
    api.toggle();
    api.onChange(() => undefined);
    expect(doc.onfullscreenchange).toBeUndefined();
  });
});

describe('the wake lock', () => {
  // Hands back the request mock next to the navigator so that its calls can be counted; without a
  // permission function the navigator has no permissions object.
  const lockNav = (
    permission?: () => Promise<{ state: string }>,
    request = vi.fn(() => Promise.resolve({})),
  ) => ({
    request,
    nav: {
      wakeLock: { request },
      permissions: permission ? { query: vi.fn(permission) } : undefined,
    } as WakeLockNavigator,
  });

  // Only a clear "denied" stops the request. A query that fails or does not exist says nothing
  // about the lock, so it is still asked for.
  it.each([
    ['granted', () => Promise.resolve({ state: 'granted' }), 1],
    ['denied', () => Promise.resolve({ state: 'denied' }), 0],
    ['a failing query', () => Promise.reject(new Error('unknown name')), 1],
    ['no permission query', undefined, 1],
  ])('with %s asks for the screen lock %i time(s)', async (_case, permission, times) => {
    const { nav, request } = lockNav(permission);
    await new ScreenWakeLock(() => nav).request();
    expect(request).toHaveBeenCalledTimes(times);
    if (times) expect(request).toHaveBeenCalledWith('screen');
  });

  // The two failures end differently: a refused lock leaves Logger.error untouched, while an
  // exception from the navigator itself is logged there. Both promises still resolve.
  it('never fails outward: a refused lock is only debug-logged, a broken navigator is logged', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const refused = lockNav(
      undefined,
      vi.fn(() => Promise.reject(new Error('not allowed'))),
    );
    await expect(new ScreenWakeLock(() => refused.nav).request()).resolves.toBeUndefined();
    expect(error).not.toHaveBeenCalled();

    const broken = {
      wakeLock: { request: vi.fn() },
      // A getter that throws fails on the mere read of the property, before any query could be
      // made.
      get permissions(): never {
        throw new Error('boom');
      },
    } as unknown as WakeLockNavigator;
    await new ScreenWakeLock(() => broken).request();
    expect(error).toHaveBeenCalledWith('[WakeLock]: Request failed', { err: 'Error: boom' });
  });

  it('does nothing where the web view has no wake lock', async () => {
    await expect(new ScreenWakeLock(() => ({})).request()).resolves.toBeUndefined();
  });
});
