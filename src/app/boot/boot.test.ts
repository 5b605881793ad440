/*
 * Runs the real boot against a stubbed fetch and checks what it leaves behind: installed services,
 * the store's status, logged errors and the late steps. Each test sets its server answers first,
 * since boot starts sending requests at once. The notification and ad initialisers are replaced by
 * mocks, so a test can tell whether boot got that far and in which order. Boot writes to static
 * fields and the page, which outlive a test, so the hooks set up and clear part of that state
 * around each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { DeviceCapabilities } from '@/core/analytics/DeviceCapabilities';
import { AppConfig } from '@/core/config/AppConfig';
import { HttpTransport } from '@/core/http/HttpTransport';
import { NativeHttpDriver } from '@/core/http/NativeHttpDriver';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { NativeServices } from '@/core/native/NativeServices';
import { RetentionNotifications } from '@/core/notifications/RetentionNotifications';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { BuildTarget } from '@/core/target/BuildTarget';
import { ETargetId } from '@/core/target/enums';
import { LocalSettings } from '@/core/target/LocalSettings';
import { EAppStatus } from '@/core/store/statusEnums';
import { AppCache } from '@/core/storage/AppCache';
import { useAppStore } from '@/core/store/appStore';
import { markFirstScreen } from '@/core/startup/firstScreen';
import { boot } from './boot';
import { startUpClock } from './startUp';

type Answer = { status: number; body: unknown };

/** The game server behind the real driver: an answer per "<path> <section>". */
function serve(answers: Record<string, Answer>) {
  // Filled as requests arrive, so the returned array keeps growing after serve has returned.
  const seen: string[] = [];
  vi.stubGlobal('fetch', async (input: string | URL) => {
    const url = new URL(String(input));
    // Inline data is answered before anything is recorded, so it never shows up among the server
    // calls.
    if (url.protocol === 'data:') return new Response(new Blob());
    // For example, /api/app?section=preload becomes "/app preload", while /api/auth without a
    // section is trimmed to "/auth".
    const key = `${url.pathname.replace(/^\/api/, '')} ${url.searchParams.get('section') ?? ''}`.trim();
    seen.push(key);
    // A path without an answer gets 200 and an empty object, so a test lists only the replies it
    // cares about.
    const answer = answers[key] ?? { status: 200, body: {} };
    return new Response(JSON.stringify(answer.body), {
      status: answer.status,
      headers: { 'content-type': 'application/json' },
    });
  });
  return seen;
}

describe('boot', () => {
  // Start-up finishes its late steps once a first screen stands.
  beforeAll(() => markFirstScreen());
  let retention: Mock<() => Promise<void>>;
  let ads: Mock<() => Promise<void>>;
  beforeEach(() => {
    document.body.innerHTML = '<div id="app"></div>';
    AppConfig.router = 'abstract';
    Logger.bSendToServer = false;
    // Waits made through this clock end at once, so start-up takes no real time over them.
    startUpClock.sleep = async () => undefined;
    retention = vi.fn(async () => undefined);
    ads = vi.fn(async () => undefined);
    // Boot imports this class lazily but gets the same module instance, so a spy set here still
    // catches the call.
    vi.spyOn(RetentionNotifications, 'init').mockImplementation(retention);
    vi.spyOn(NativeServices.ads, 'init').mockImplementation(ads);
  });
  afterEach(async () => {
    // The mounted client loads its screens lazily; let them land before the page goes away.
    await vi.dynamicImportSettled();
    // Comes after the lazy imports have settled, so that a request they make still meets the stub
    // instead of the network.
    vi.unstubAllGlobals();
    HttpTransport.driver = null;
  });

  it('wires the services, mounts, starts up, then lays the notifications before the ad SDK', async () => {
    const seen = serve({ '/app preload': { status: 200, body: { payload: {} } } });
    const errors = vi.spyOn(Logger, 'error');
    await boot({ app: { supportEmail: 'help@example.com' } });

    expect(PlatformBridge.native).toBe(NativeServices);
    expect(AppConfig.app.supportEmail).toBe('help@example.com');
    expect(AppConfig.headers['app-lang']).toBe(AppConfig.app.locale);
    expect(HttpTransport.driver).toBeInstanceOf(NativeHttpDriver);
    expect(document.querySelector('.app-native')).not.toBeNull();
    expect(seen.slice(0, 2)).toEqual(['/app preload', '/auth']);
    expect(useAppStore().status).toBe(EAppStatus.LOADING);
    // A plain browser has no text zoom to reset, so nothing failed on the way.
    expect(errors).not.toHaveBeenCalled();
    expect(retention).toHaveBeenCalledOnce();
    expect(ads).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks, so the two orders can be compared directly.
    expect(retention.mock.invocationCallOrder[0]).toBeLessThan(ads.mock.invocationCallOrder[0]);
  });

  it('records the first navigation, so the first screen fetch carries its route', async () => {
    serve({ '/app preload': { status: 200, body: { payload: {} } } });
    await boot();
    // Polled because boot does not await the navigation. The recording guard is registered ahead
    // of the one that waits for sign-in, so the path is stored even while the navigation is held.
    await vi.waitFor(() => expect(AppCache.get('app.route.to')).toBe('/'));
  });

  it('logs a step that fails and goes on to the first status', async () => {
    serve({ '/app preload': { status: 200, body: { payload: {} } } });
    vi.spyOn(LocalSettings, 'load').mockRejectedValue(new Error('storage broke'));
    const errors = vi.spyOn(Logger, 'error');
    await boot();
    // Boot wraps this step in its own catch, which builds the message from the step's label and
    // turns the error into text; the later steps then run as usual.
    expect(errors).toHaveBeenCalledWith('[Error]: local settings failed', { error: 'Error: storage broke' });
    expect(useAppStore().status).toBe(EAppStatus.LOADING);
    expect(retention).toHaveBeenCalledOnce();
  });

  it('after a failed preload schedules nothing', async () => {
    serve({ '/app preload': { status: 500, body: {} } });
    await boot();
    expect(useAppStore().status).toBe(EAppStatus.SERVER_UNAVAILABLE);
    // Boot reaches the notifications and the ad SDK only when start-up reports success.
    expect(retention).not.toHaveBeenCalled();
    expect(ads).not.toHaveBeenCalled();
  });

  it('ends a start-up that breaks on the server-unavailable screen and logs why', async () => {
    serve({});
    // Unlike the settings failure above, this one is not caught step by step; it reaches boot's
    // outer catch, which logs it and puts up the error screen.
    vi.spyOn(DeviceCapabilities, 'detect').mockRejectedValue(new Error('probe broke'));
    const errors = vi.spyOn(Logger, 'error');
    await boot();
    const appStore = useAppStore();
    expect(appStore.status).toBe(EAppStatus.SERVER_UNAVAILABLE);
    // The store call takes the description first and the caption second.
    expect(appStore.server).toMatchObject({ caption: I18n.t('error.name'), description: I18n.t('error.fetch') });
    expect(errors).toHaveBeenCalledWith('[Error]: start-up failed', expect.objectContaining({ error: expect.stringContaining('probe broke') }));
    expect(retention).not.toHaveBeenCalled();
  }); // prettier-ignore

  it('on a VK page installs the VK member over the library, with the launch parameters', async () => {
    // The target is a static field, so the old value is kept and put back even when an expectation
    // fails.
    const target = BuildTarget.TARGET;
    BuildTarget.TARGET = ETargetId.VK;
    window.history.replaceState(null, '', '/?vk_app_id=51&vk_user_id=7&sign=abc');
    try {
      serve({ '/app preload': { status: 200, body: { payload: {} } } });
      await boot();
      expect(PlatformBridge.vk?.authMethod).toBe('vk');
      expect(PlatformBridge.vk?.getAuthPayload()).toEqual({ vk_app_id: '51', vk_user_id: '7', sign: 'abc' });
    } finally {
      BuildTarget.TARGET = target;
      // Boot skips loading the bridge when one is already set, so a leftover would be reused by a
      // later boot.
      delete PlatformBridge.vk;
      window.history.replaceState(null, '', '/');
    }
  });
});
