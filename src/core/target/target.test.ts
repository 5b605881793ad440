/*
 * Checks which questions `BuildTarget` answers true to for each target number, and how client
 * settings travel between storage and a `LocalSettingsState`. The settings tests run against a
 * recording storage, then compare the fields or the logged calls, whose order counts. Each gets a
 * new storage and settings object, but the build target and device info are shared state that must
 * be back in place for the next test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { DeviceInfo } from '@/core/config/DeviceInfo';
import { AppStorage } from '@/core/storage/AppStorage';
import { useTarget } from '@/test/buildTarget';
import { RecordingStorage } from '@/test/recordingStorage';
import { BuildTarget } from './BuildTarget';
import { ESettingKey, ETargetId } from './enums';
import { LocalSettingsState } from './LocalSettings';

type Predicate = Exclude<keyof typeof BuildTarget, 'TARGET' | 'prototype'>;
/**
 * Static methods are not enumerable, so `Object.keys` would miss them. Reading the names from the
 * class brings a new `is` method under the table below by itself.
 */
const predicates = Object.getOwnPropertyNames(BuildTarget).filter(
  (name) => name.startsWith('is') && typeof BuildTarget[name as Predicate] === 'function',
) as Predicate[];

describe('BuildTarget', () => {
  it('is built for the Android app', () => {
    expect(BuildTarget.TARGET).toBe(ETargetId.APK);
    // 14 is a gap between `OK_MOBILE` (13) and `GP_KZ` (15) and must stay one.
    expect(Object.values(ETargetId)).not.toContain(14);
  });

  // A row names each predicate that must be true, and the rest must be false: `GP_KZ` also counts
  // as GP and native, while `IOS` matches none.
  it.each<[keyof typeof ETargetId, Predicate[]]>([
    ['UNDEFINED', []],
    ['WEB', ['isWeb']],
    ['WEB_KZ', ['isWeb']],
    ['GP', ['isGP', 'isNative']],
    ['GP_KZ', ['isGP', 'isGPKz', 'isNative']],
    ['APK', ['isApk', 'isNative']],
    ['RU_STORE', ['isRuStore', 'isNative']],
    ['NASH_STORE', []],
    ['IOS', []],
    ['VK', ['isVk', 'isVkApp']],
    ['VK_DIRECT', ['isVk', 'isVkDirect']],
    ['VK_PLAY', ['isVkPlay']],
    ['YANDEX', ['isYandex']],
    ['AG', ['isAg']],
    ['OK', ['isOk', 'isOkDesktop']],
    ['OK_MOBILE', ['isOk', 'isOkMobile']],
  ])('%s answers true to exactly %j', (target, expected) => {
    useTarget(ETargetId[target]);
    // Both sides are sorted because a row need not follow declaration order; the copy leaves the
    // row itself unchanged.
    expect(predicates.filter((p) => BuildTarget[p]()).sort()).toEqual([...expected].sort());
  });
});

describe('LocalSettings', () => {
  let storage: RecordingStorage;
  let settings: LocalSettingsState;

  // A test that needs stored values or no WebGL calls this again, replacing the objects made by
  // `beforeEach`. `reload` is a mock so that `setDemo` does not reach `location.reload`.
  function setUp(stored: Record<string, string> = {}, webgl = true) {
    storage = new RecordingStorage(stored);
    AppStorage.storage = storage;
    settings = new LocalSettingsState();
    settings.supportsWebGL = () => webgl;
    settings.reload = vi.fn();
  }

  // The wrapper matters: vitest passes a context to its hooks, which would otherwise arrive as
  // `stored`.
  beforeEach(() => setUp());

  it('holds everything off before load', () => {
    expect(settings).toMatchObject({ bMusic: false, bSound: false, battleSpeed: 1, useSpine: false });
    expect(settings.env).toBe('prod');
    expect(settings.authKey).toBe('auth_6');
    expect(settings.demoKey).toBe('app.demo_6');
  });

  it('loads the defaults, one key after the other in a fixed order', async () => {
    await settings.load();
    expect(storage.calls).toEqual([
      'get settings.audio.music',
      'get settings.audio.sound',
      'get settings.battle.speed',
      'get app.demo_6',
      'get sandbox',
      'get settings.graphics.fps',
      'get settings.game.console',
      'get settings.graphics.fill',
      'get settings.graphics.spine',
      'get settings.lobby.animation.enable',
    ]);
    expect(settings).toMatchObject({
      bMusic: true,
      bSound: true,
      battleSpeed: 1,
      isDemo: false,
      isSandbox: false,
      showConsole: false,
      showFPS: AppConfig.app.showFPS,
      useFillScreen: AppConfig.settings.canFillScreen,
      useSpine: AppConfig.app.useSpineAnimation,
      useLobbyAnimation: false,
    });
  });

  // Nothing is stored, so the `isDesktop()` fallback decides; the APK row stays off even with
  // `mobile` false.
  it.each([
    [ETargetId.APK, false, false],
    [ETargetId.WEB, false, true],
    [ETargetId.WEB, true, false],
    [ETargetId.NASH_STORE, false, true],
  ])('lobby animation by default on target %i, mobile %s: %s', async (target, mobile, on) => {
    useTarget(target);
    const built = DeviceInfo.os.mobile;
    DeviceInfo.os.mobile = mobile;
    try {
      await settings.load();
      expect(settings.useLobbyAnimation).toBe(on);
    } finally {
      // Runs even when the expectation fails, so the changed flag cannot leak into later tests.
      DeviceInfo.os.mobile = built;
    }
  });

  // The music fallback is true, so the off rows show that stored text wins over it: '' becomes 0
  // and 'abc' becomes NaN, both off.
  it.each([
    ['0', false],
    ['1', true],
    ['2', true],
    ['-1', true],
    ['abc', false],
    ['', false],
  ])('a stored flag %j reads as %s', async (text, on) => {
    setUp({ 'settings.audio.music': text });
    await settings.load();
    expect(settings.bMusic).toBe(on);
  });

  // `Number(' ')` is 0, so blank text needs its own check in `getInt` to give the fallback 7.
  it.each([
    ['3', 3],
    ['abc', 7],
    ['', 7],
    [' ', 7],
  ])('a stored number %j reads as %d', async (text, value) => {
    setUp({ 'settings.battle.speed': text });
    expect(await settings.getInt(ESettingKey.BATTLE_SPEED, 7)).toBe(value);
  });

  it('keeps Spine off without WebGL, whatever is stored or configured', async () => {
    setUp({ 'settings.graphics.spine': '1' }, false);
    await settings.load();
    expect(settings.useSpine).toBe(false);
    expect(storage.calls).not.toContain('get settings.graphics.spine');
  });

  // These two flags need exactly '1', so 'true' and 'yes' count as off. With both set, demo
  // decides `env`, though `isSandbox` stays true.
  it.each([
    [{ 'app.demo_6': '1', sandbox: '1' }, true, true, 'demo', 'auth_6_demo'],
    [{ sandbox: '1' }, false, true, 'sandbox', 'auth_6'],
    [{ 'app.demo_6': 'true', sandbox: 'yes' }, false, false, 'prod', 'auth_6'],
  ])('environment switches %j', async (stored, demo, sandbox, env, authKey) => {
    setUp(stored);
    await settings.load();
    expect([settings.isDemo, settings.isSandbox, settings.env, settings.authKey]).toEqual([
      demo,
      sandbox,
      env,
      authKey,
    ]);
  });

  // `load` has not run, so the switches start false and the two toggles account for the two 1s.
  it('saves the switches in order, but not the battle speed', async () => {
    settings.battleSpeed = 3;
    settings.toggleMusic();
    expect(settings.toggleSpine()).toBe(true);
    await settings.save();
    expect(storage.calls).toEqual([
      'set settings.audio.music=1',
      'set settings.audio.sound=0',
      'set settings.graphics.fill=0',
      'set settings.graphics.fps=0',
      'set settings.graphics.spine=1',
      'set settings.lobby.animation.enable=0',
    ]);
    await settings.saveBattleConfig();
    expect(storage.calls.at(-1)).toBe('set settings.battle.speed=3');
  });

  it('switches the demo server through a reload', async () => {
    await settings.setDemo(true);
    // `setDemo` saves the switches first, so only the last call is compared.
    expect(storage.calls.slice(-1)).toEqual(['set app.demo_6=1']);
    expect(settings.reload).toHaveBeenCalledTimes(1);
    await settings.setDemo(false);
    expect(storage.calls.at(-1)).toBe('remove app.demo_6');
    expect(await AppStorage.has('app.demo_6')).toBe(false);
  });

  it('clears only the sandbox flag and the player id', async () => {
    setUp({ sandbox: '1', 'mob.id': '5', auth_6: 't', 'app.locale': 'en', 'settings.audio.music': '0' });
    await settings.clear();
    expect(
      await Promise.all(['sandbox', 'mob.id', 'auth_6', 'app.locale'].map((k) => AppStorage.has(k))),
    ).toEqual([false, false, true, true]);
  });

  it('unlocks the console and stores the locale', async () => {
    await settings.setConsole();
    await settings.setLocale('en');
    expect(settings.showConsole).toBe(true);
    // The locale is stored without the `settings.` prefix, and no field changes with it.
    expect(storage.calls).toEqual(['set settings.game.console=1', 'set app.locale=en']);
  });
});
