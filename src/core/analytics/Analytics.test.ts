/*
 * Checks which events reach three outside receivers: the ym counter, the VK pixel and the native
 * app metrics bridge. All three are mocks, put in place before each test, and the helpers below
 * reduce their recorded calls to goal names and event objects. Analytics, BuildTarget and
 * LocalSettings keep their state in static fields, so the hooks reset the ones used here;
 * otherwise one test's target or init would leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformBridge, type NativeServices } from '@/core/platform/PlatformBridge';
import { SessionStore } from '@/core/storage/SessionStore';
import { BuildTarget } from '@/core/target/BuildTarget';
import { ETargetId } from '@/core/target/enums';
import { LocalSettings } from '@/core/target/LocalSettings';
import { Analytics } from './Analytics';

const ym = vi.fn();
const reportEvent = vi.fn(async () => undefined);
const pixel = { Retargeting: { Init: vi.fn(), Hit: vi.fn() }, Goal: vi.fn() };

beforeEach(() => {
  vi.stubGlobal('ym', ym);
  vi.stubGlobal('VK', pixel);
  PlatformBridge.native = {
    appMetrica: { reportEvent, reportRevenue: vi.fn() },
  } as unknown as NativeServices;
  // The default target is the phone build, the one for which app metrics events are expected; a
  // test needing another target sets it itself.
  BuildTarget.TARGET = ETargetId.APK;
  LocalSettings.isSandbox = false;
  Analytics.isInit = false;
  Analytics.bInit = false;
});
afterEach(() => {
  vi.unstubAllGlobals();
  ym.mockReset();
  reportEvent.mockClear();
  delete PlatformBridge.native;
  BuildTarget.TARGET = __BUILD_TARGET__;
});

/**
 * Counter calls have the form (counter, method, value), so the method is at index 1 and the goal
 * name at index 2.
 */
const goals = () => ym.mock.calls.filter((c) => c[1] === 'reachGoal').map((c) => c[2]);
const events = () => reportEvent.mock.calls.map((c) => (c as unknown[])[0]);

describe('Analytics', () => {
  it('keeps the first entry of the tab over reloads and clears it at init, once', async () => {
    // Stands for an address stored by an earlier page load in the same tab; saveEntry must leave
    // it alone.
    await SessionStore.set('document.URL', 'https://first.example/?ref=1');
    await Analytics.saveEntry();
    const entry = await Analytics.getEntry();
    expect(entry.entry).toBe('https://first.example/?ref=1');
    expect(entry.referrer).toBe(document.referrer);

    await Analytics.init(42, 3);
    await Analytics.init(43, 3);
    // One entry with user 42 shows that the second init, with 43, sent no params.
    expect(ym.mock.calls.filter((c) => c[1] === 'params')).toEqual([
      [expect.any(String), 'params', { params: { user_id: 42 } }],
    ]);
    expect(Analytics.isInitialized()).toBe(true);
    expect(await SessionStore.has('document.URL')).toBe(false);
    // With the stored address gone, the entry falls back to the current page.
    expect((await Analytics.getEntry()).entry).toBe(document.URL);
  });

  it.each([
    [3, ['levelup_3']],
    [4, []],
    [5, ['levelup_5']],
  ])('levelUp(%i) reaches %j and always reports the app-metrics event', (level, expected) => {
    Analytics.levelUp(7, level);
    expect(goals()).toEqual(expected);
    // The parameters are compared as exact text, so the space after the comma matters.
    expect(events()).toEqual([{ eventName: 'levelup', eventParameters: `{"mobId":7, "level":${level}}` }]);
  });

  it('reports a registration to the counter, the pixel and app metrics', () => {
    BuildTarget.TARGET = ETargetId.VK;
    Analytics.signUp(9);
    expect(goals()).toEqual(['register']);
    expect(pixel.Retargeting.Init).toHaveBeenCalled();
    expect(pixel.Retargeting.Hit).toHaveBeenCalled();
    expect(pixel.Goal).toHaveBeenCalledWith('conversion');
    // Not a phone build: no app metrics.
    expect(events()).toEqual([]);

    BuildTarget.TARGET = ETargetId.APK;
    // Forgets the call made under the VK target, which would otherwise fail the next check. The
    // afterEach hook does not clear the pixel mocks.
    pixel.Goal.mockClear();
    Analytics.signUp(9);
    expect(pixel.Goal).not.toHaveBeenCalled();
    expect(events()).toEqual([{ eventName: 'signup', eventParameters: '{"mobId":9, "source":6}' }]);
  });

  it('reports only the finished tutorial', () => {
    Analytics.tutorial(5, 3);
    expect(goals()).toEqual([]);
    // The step -2 marks the finished tutorial; an ordinary step such as 3 reports nothing.
    Analytics.tutorial(5, -2);
    expect(goals()).toEqual(['tutorial_complete']);
    expect(events()).toEqual([{ eventName: 'tutorial_completed', eventParameters: '{"mobId":5}' }]);
  });

  // The constructor row guards against a product name matching a member inherited from
  // Object.prototype.
  it.each([
    ['VIP_MAJOR', ['major_buy']],
    ['VIP_AUTHORITY', ['major_buy']],
    ['PERSONAL_START_KIT', ['junior_buy']],
    ['GEMS_100', []],
    ['constructor', []],
  ])('buy %s reaches %j', (productName, expected) => {
    Analytics.buy({ productName });
    expect(goals()).toEqual(expected);
  });

  it('stays silent in sandbox mode and without the counter script', () => {
    LocalSettings.isSandbox = true;
    Analytics.levelUp(1, 3);
    Analytics.signUp(1);
    expect(ym).not.toHaveBeenCalled();
    expect(pixel.Goal).not.toHaveBeenCalled();
    expect(events()).toEqual([]);

    // Sandbox mode has to be off again, or the call would be silenced before the absent counter
    // matters. Level 5 is used because it has a goal, so the counter would be called.
    LocalSettings.isSandbox = false;
    vi.stubGlobal('ym', undefined);
    expect(() => Analytics.levelUp(1, 5)).not.toThrow();
  });
});
