/*
 * Checks how configuration layers merge, how the API address and defaults are formed, and how
 * device facts follow from a given probe. Most cases use their own values; the build-layer case
 * changes the shared AppConfig and puts it back.
 */
import { describe, expect, it } from 'vitest';
import { deepMerge } from './deepMerge';
import { AppConfig, applyConfig, apiUrlFromEnv, defaultConfig } from './AppConfig';
import { BuildConfig } from './BuildConfig';
import { detectDeviceInfo } from './DeviceInfo';

describe('deepMerge', () => {
  it('merges records field by field, later layers winning, lists replaced', () => {
    const target = { a: { b: 1, c: [1, 2] }, d: 'x' };
    const layer = { a: { c: [3] }, e: true };
    const out = deepMerge(target, layer as never, { a: { b: 2 } });
    expect(out).toBe(target);
    expect(out).toEqual({ a: { b: 2, c: [3] }, d: 'x', e: true });
    // Changing the layer's list after the merge must not reach the target, which holds a copy.
    layer.a.c.push(4);
    expect(out.a.c).toEqual([3]);
  });

  // JSON.parse creates "__proto__" as an own key, which an object literal would not, so the merge
  // really meets it. The null replaces 1, and the later undefined leaves that null in place.
  it('keeps undefined from erasing a value and never touches the prototype', () => {
    const out = deepMerge(
      { a: 1 } as Record<string, unknown>,
      JSON.parse('{"__proto__":{"hacked":1},"a":null}'),
      {
        a: undefined,
      },
    );
    expect(out.a).toBeNull();
    expect(({} as Record<string, unknown>).hacked).toBeUndefined();
  });
});

describe('AppConfig', () => {
  it('takes the build layer without losing the defaults around it', () => {
    // AppConfig is one record for the whole page, so a copy is taken first and its sections are
    // assigned back even when an expectation fails.
    const before = structuredClone(AppConfig);
    try {
      applyConfig(BuildConfig);
      expect(AppConfig.app.fullscreenAvailable).toBe(false);
      expect(AppConfig.app.showFPS).toBe(before.app.showFPS);
      expect(AppConfig.links).toHaveProperty('vk');
      expect(AppConfig.auth.guestLabel).toBe('auth.method.guest_play');
    } finally {
      Object.assign(AppConfig, before);
    }
  });

  // An undefined argument triggers the parameter default, so the first row reads VITE_API_URL and
  // relies on it being blank.
  it.each([
    [undefined, location.origin],
    ['', location.origin],
    ['https://game.example.com/', 'https://game.example.com'],
  ])('api url from the build setting %j', (value, url) => {
    expect(apiUrlFromEnv(value)).toBe(url);
  });

  it('gives fresh records each time', () => {
    expect(defaultConfig().headers).not.toBe(defaultConfig().headers);
  });
});

describe('DeviceInfo', () => {
  // No touch points and not native, so in the table the user agent alone decides.
  const base = { platform: 'Linux x86_64', maxTouchPoints: 0, native: false, hasVisibility: true };
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/130', false, false],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari', true, false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile', true, true],
  ])('%s → mobile %s, iOS %s', (userAgent, mobile, iOS) => {
    const info = detectDeviceInfo({ ...base, userAgent });
    expect(info.os.mobile).toBe(mobile);
    expect(info.os.iOS).toBe(iOS);
  });

  // "Macintosh" matches no mobile pattern; MacIntel with 5 touch points, more than 1, is what
  // makes it iOS. "X11" is mobile through the native flag alone.
  it('counts an iPad in desktop mode and the native app as mobile', () => {
    expect(
      detectDeviceInfo({ ...base, userAgent: 'Macintosh', platform: 'MacIntel', maxTouchPoints: 5 }).os,
    ).toMatchObject({ mobile: true, iOS: true });
    expect(detectDeviceInfo({ ...base, userAgent: 'X11', native: true }).os.mobile).toBe(true);
  });
});
