/*
 * Drives the auth store against scripted replies and checks what it sends, what it answers and
 * what it leaves in the app store, the config and the storage. setUp installs the replies, the
 * recording storage and a spy on the logger, and hands back the driver that keeps the latest
 * request. The success cases take their reply from grant and swap analytics, routing, the market
 * and the state update for entries in one list, so that the order of a sign-in can be compared as
 * a whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/core/analytics/Analytics';
import { AppConfig } from '@/core/config/AppConfig';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { AppRouter } from '@/core/router/AppRouter';
import { EAppStatus } from '@/core/store/statusEnums';
import { AppStorage } from '@/core/storage/AppStorage';
import { useAppStore } from '@/core/store/appStore';
import { LocalSettings } from '@/core/target/LocalSettings';
import { EToastEvent } from '@/domain/events/enums';
import { EMobState } from '@/domain/player/enums';
import { ETutorialStatus, ETutorialStep } from '@/domain/sections/enums';
import { EToastType } from '@/domain/toast/enums';
import { useMarketStore } from '@/packages/market';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import { RecordingStorage } from '@/test/recordingStorage';
import { useAuthStore } from './store';

/**
 * The reply of a granted sign-in in the server's snake_case; the store reads it as
 * payloadAction.auth with authToken. Fields in `mob` override the player's, while `extra` lands
 * beside the player, where `registration` belongs.
 */
const grant = (mob: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  ok({
    payload_action: {
      auth: { auth_token: 'secret-token', device: 3, mob: { id: 77, level: 4, ...mob }, ...extra },
    },
  });

/**
 * New for each test, so its recorded calls hold that test's writes alone.
 */
let storage: RecordingStorage;
beforeEach(() => {
  storage = new RecordingStorage();
  LocalSettings.isDemo = false;
});
// The demo flag is global and changes the key the token is stored under, so it is put back even
// when a test fails halfway.
afterEach(() => {
  LocalSettings.isDemo = false;
});

/**
 * Takes the same replies as setUpApi. The logger spy has no implementation of its own, so the real
 * Logger.error still runs while its calls are counted.
 */
function setUp(...replies: Parameters<typeof setUpApi>) {
  const driver = setUpApi(...replies);
  AppStorage.storage = storage;
  vi.spyOn(Logger, 'error');
  return driver;
}

describe('auth store: what goes out', () => {
  it.each([
    ['a guest sign-up', () => useAuthStore().onSignIn('guest', {}, true), 'guest', 'registration=1'],
    [
      'an e-mail sign-in',
      () => useAuthStore().onSignIn('email', { email: 'a@b.c', password: 'pw' }),
      'email',
      'email=a%40b.c&password=pw',
    ],
    ['a recovery', () => useAuthStore().onRecovery('a@b.c'), 'recovery', 'email=a%40b.c'],
  ])('%s posts only its own fields', async (_name, call, action, body) => {
    // The 500 ends each call early, before any sign-in step; just the request matters here. The
    // body is compared as a whole string, so one extra field would fail the row.
    const driver = setUp(refused(500));
    await call();
    expect(driver.last).toMatchObject({ method: 'POST', url: '/auth', data: body });
    expect(driver.last?.params).toEqual({ action });
  });

  it('fetches the options with no section and takes them as flags and copies', async () => {
    const oauth = { 1: { name: 'VK', order: 2, primary: 1 } };
    // Boolean turns the 1, 0 and "1" of this reply into true, false and true.
    const driver = setUp(ok({ payload: { email: 1, guest: 0, status: '1', oauth, binds: { 1: 1 } } }));
    const authStore = useAuthStore();
    expect(await authStore.onFetch()).toBe(true);
    // toEqual passes over keys whose value is undefined, so this shows that no action or section
    // carries a value, not that the keys are absent.
    expect(driver.last?.params).toEqual({});
    expect(authStore.$state).toMatchObject({ email: true, guest: false, status: true, binds: { 1: 1 } });
    expect(authStore.oauth).toEqual({ 1: { name: 'VK', order: 2, primary: 1 } });
    setUp(refused(500));
    expect(await useAuthStore().onFetch()).toBe(false);
  });
});

describe('auth store: refused sign-ins', () => {
  it('answers no value for an unknown player, silently', async () => {
    setUp(refused(422, { error: 'user_not_found', name: 'No such user' }));
    const bus = recordBus();
    // Undefined is distinct from false here: the caller takes it as leave to try a registration,
    // so a merely falsy answer would not do.
    expect(await useAuthStore().onSignIn('email', { email: 'x', password: 'y' })).toBeUndefined();
    expect(bus.of(EToastEvent.SHOW)).toEqual([]);
    expect(Logger.error).not.toHaveBeenCalled();
  });

  // Each row gives the refusal's fields and the expected text and type. A template goes to the
  // toast as its type when that type exists; 42 does not, so it falls back to DEFAULT. Without a
  // template the toast is an error, and without a name its text is the translated error key.
  it.each([
    [
      'a plain error',
      { error: 'wrong_password', name: 'Wrong password' },
      ['Wrong password', EToastType.ERROR],
    ],
    [
      'a template',
      { error: 'banned', name: 'Banned', template: EToastType.WARNING },
      ['Banned', EToastType.WARNING],
    ],
    ['an unknown template', { error: 'odd', name: 'Odd', template: 42 }, ['Odd', EToastType.DEFAULT]],
    ['no name', { error: 'api.error.422' }, [I18n.t('api.error.422'), EToastType.ERROR]],
  ])('shows one toast and logs the key for %s', async (_name, fields, [text, type]) => {
    setUp(refused(422, fields));
    const bus = recordBus();
    expect(await useAuthStore().onSignIn('email', { email: 'x', password: 'y' })).toBe(false);
    const toasts = bus.of(EToastEvent.SHOW) as unknown[][];
    expect(toasts).toHaveLength(1);
    // Just the text and the type are compared; further arguments of the toast are left open.
    expect(toasts[0].slice(0, 2)).toEqual([text, type]);
    expect(Logger.error).toHaveBeenCalledOnce();
    expect(vi.mocked(Logger.error).mock.calls[0][0]).toBe(`[Auth]: Sign error "${fields.error}"`);
  });

  it('answers false for a server failure and for a grant without a player, signing nobody in', async () => {
    setUp(refused(500));
    expect(await useAuthStore().onSignIn('guest', {}, true)).toBe(false);
    // This reply has a token but no player. The store gives up before it touches the app store or
    // the config, so "tok" must not turn up there. The bus is recorded from here on, so the toast
    // check covers this case and not the 500 above.
    setUp(ok({ payload_action: { auth: { auth_token: 'tok', device: 1 } } }));
    const bus = recordBus();
    expect(await useAuthStore().onSignIn('guest', {}, true)).toBe(false);
    expect(bus.of(EToastEvent.SHOW)).toEqual([]);
    expect(useAppStore().isAuth).toBe(false);
    expect(AppConfig.auth.token).toBe('');
  });
});

describe('auth store: a successful sign-in', () => {
  /** Records the steps of a sign-in in the order they happen. */
  function watchSteps() {
    // The spies read the app store and the config when they are called, so an entry also proves
    // what was set before it: analytics must already see the token and isAuth, the market update
    // still the old status, and the state update the new one.
    const steps: string[] = [];
    const appStore = useAppStore();
    vi.spyOn(Analytics, 'init').mockImplementation(async (id: number, level = 0) => {
      steps.push(`analytics ${id} ${level} auth=${String(appStore.isAuth)} token=${AppConfig.auth.token}`);
    });
    vi.spyOn(Analytics, 'signUp').mockImplementation((id: number) => void steps.push(`sign-up ${id}`));
    vi.spyOn(AppRouter, 'push').mockImplementation(async (path: string) => void steps.push(`route ${path}`));
    // Pinia keeps one instance of a store per active pinia, so onSignIn meets this spy when it
    // calls useMarketStore itself.
    vi.spyOn(useMarketStore(), 'onUpdate').mockImplementation(async () => {
      steps.push(`market status=${appStore.status}`);
      return true;
    });
    vi.spyOn(appStore, 'updateState').mockImplementation(async () => {
      steps.push(`state status=${appStore.status}`);
      return true;
    });
    return steps;
  }

  it('goes through its steps in order and stores the token and the player id', async () => {
    setUp(
      grant(
        { tutorial: ETutorialStep.SCARF, tutorialStatus: ETutorialStatus.AVAILABLE },
        { registration: 1 },
      ),
    );
    const steps = watchSteps();
    const appStore = useAppStore();
    // Gives the market entry a known status to report, so a switch to running that came too early
    // would show.
    appStore.status = EAppStatus.LOADING;
    expect(await useAuthStore().onSignIn('guest', {}, true)).toBe(true);
    expect(steps).toEqual([
      'analytics 77 4 auth=true token=secret-token',
      'sign-up 77',
      'route /welcome',
      'market status=loading',
      'state status=running',
    ]);
    expect(appStore.device).toBe(3);
    // Reads and removals are filtered out. The token is written before analytics starts and the
    // player id after it.
    expect(storage.calls.filter((c) => c.startsWith('set'))).toEqual([
      'set auth_6=secret-token',
      'set mob.id=77',
    ]);
  });

  // The welcome screen needs three things at once: an available tutorial, the scarf step and a
  // player outside battle. Each row breaks one of them and keeps the others.
  it.each([
    [
      'a player in battle',
      { tutorial: ETutorialStep.SCARF, tutorialStatus: ETutorialStatus.AVAILABLE, state: EMobState.BATTLE },
    ],
    [
      'another tutorial step',
      { tutorial: ETutorialStep.SCARF + 1, tutorialStatus: ETutorialStatus.AVAILABLE },
    ],
    ['a finished tutorial', { tutorial: ETutorialStep.SCARF, tutorialStatus: ETutorialStatus.UNAVAILABLE }],
  ])('does not go to the welcome screen for %s, nor counts a sign-up for a sign-in', async (_name, mob) => {
    // No `registration` in this grant, so the sign-up must not be counted either.
    setUp(grant(mob));
    const steps = watchSteps();
    expect(await useAuthStore().onSignIn('email', { email: 'a', password: 'b' })).toBe(true);
    expect(steps.some((s) => s.startsWith('route') || s.startsWith('sign-up'))).toBe(false);
  });

  it('keeps the demo server token apart', async () => {
    setUp(grant());
    watchSteps();
    // Set before the call, because the store asks for the key at the moment it saves the token.
    LocalSettings.isDemo = true;
    await useAuthStore().onSignIn('guest', {}, true);
    expect(storage.calls).toContain('set auth_6_demo=secret-token');
  });
});

describe('auth store: sign-out and reset', () => {
  it('resets to the sign-in screen without a token but keeps "mob.id"', async () => {
    setUp();
    // Both entries are seeded so that the checks below can tell the removal of one key from a wipe
    // of the whole storage.
    await AppStorage.set('mob.id', '77');
    await AppStorage.set(LocalSettings.authKey, 'secret-token');
    AppConfig.auth.token = 'secret-token';
    const appStore = useAppStore();
    appStore.$patch({ status: EAppStatus.RUN, isAuth: true });
    appStore.mob.id = 77;
    // A value other than the default, so that the fresh player put in by reset can be told from
    // the old one.
    appStore.mob.settings[1] = 1;
    const authStore = useAuthStore();
    authStore.guest = true;

    expect(await authStore.reset()).toBe(true);
    expect(appStore.status).toBe(EAppStatus.LOADING);
    expect(appStore.isAuth).toBe(false);
    expect(appStore.mob.id).toBe(0);
    expect(appStore.mob.settings).toEqual({ 1: 0, 2: 0, 3: 0 });
    expect(AppConfig.auth.token).toBe('');
    expect(await AppStorage.get(LocalSettings.authKey)).toBeUndefined();
    expect(await AppStorage.get('mob.id')).toBe('77');
    // The sign-in options are not part of what reset clears, so a method offered before is still
    // offered.
    expect(authStore.guest).toBe(true);
  });

  it('signs out on the server first and resets only when it agreed', async () => {
    const driver = setUp(refused(500));
    const appStore = useAppStore();
    appStore.status = EAppStatus.RUN;
    expect(await useAuthStore().onSignOut()).toBe(false);
    expect(appStore.status).toBe(EAppStatus.RUN);
    // The request goes through the settings store, hence /settings with a section rather than
    // /auth.
    expect(driver.last).toMatchObject({
      method: 'POST',
      url: '/settings',
      params: { action: 'out', section: 'user' },
    });
    expect(driver.last?.data).toBeUndefined();

    setUp(ok({}));
    useAppStore().status = EAppStatus.RUN;
    expect(await useAuthStore().onSignOut()).toBe(true);
    expect(useAppStore().status).toBe(EAppStatus.LOADING);
  });

  it('takes a recovery as done on a 200 with any body, with an info toast', async () => {
    // An empty body gives the store nothing to parse; the status alone decides, and what
    // handleResponse makes of the reply is ignored.
    setUp({ status: 200, data: '' });
    const bus = recordBus();
    expect(await useAuthStore().onRecovery('a@b.c')).toBe(true);
    expect((bus.of(EToastEvent.SHOW) as unknown[][]).map((t) => t.slice(0, 3))).toEqual([
      [I18n.t('auth.restore.done'), EToastType.INFO, 2000],
    ]);
    setUp(refused(422, { error: 'email_unknown', name: 'Unknown address' }));
    expect(await useAuthStore().onRecovery('a@b.c')).toBe(false);
  });
});
