/*
 * Runs `startUp` against a scripted server and checks its answer, the status it leaves, the
 * requests in order and the pauses it asks for. `serve` picks the replies, `requests` shortens the
 * driver's log to comparable strings, and `sleeps` collects the waits. The build target and the
 * members of `PlatformBridge` choose the sign-in branch, so the portal tests set both before the
 * call. The hooks put back the network driver and the bridges and clear the analytics flags, since
 * those objects are shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DriverResponse, TransportRequest } from '@/core/http/types';
import { Analytics } from '@/core/analytics/Analytics';
import { I18n } from '@/core/i18n/I18n';
import { NetworkStatus } from '@/core/network/NetworkStatus';
import { OfflineNetworkDriver } from '@/core/network/OfflineNetworkDriver';
import {
  PlatformBridge,
  type PlatformAuth,
  type VkPlayBridge,
  type YandexBridge,
} from '@/core/platform/PlatformBridge';
import { EAppStatus } from '@/core/store/statusEnums';
import { AppStorage } from '@/core/storage/AppStorage';
import { useAppStore } from '@/core/store/appStore';
import { ETargetId } from '@/core/target/enums';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import { useTarget } from '@/test/buildTarget';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { START_PAUSE_MS, startUp, startUpClock } from './startUp';

type Server = Record<string, DriverResponse | undefined>;

/** The stand-in game server of a test: a reply per "<path> <section or action>". */
function serve(server: Server): FakeHttpDriver {
  return setUpApi().reply((request: TransportRequest) => {
    const step = request.params?.section ?? request.params?.action ?? '';
    // The full key wins, then the bare path, then an empty success, so `GET /auth` and `GET
    // /market` need no entry. A request without a section or action builds a key ending in a space
    // and is found by its bare path.
    return server[`${request.url} ${String(step)}`] ?? server[request.url] ?? ok({});
  });
}

/**
 * An id above 0 in the preload is what makes `startUp` treat the player as signed in.
 */
const PLAYER = { id: 42, name: 'Mob', level: 7, vip: 0 };
/**
 * Answers a sign-in or sign-up with a token and a player; the portal preloads carry no `mob`, so
 * `startUp` reaches the platform sign-in first.
 */
const grant = (id = 77) =>
  ok({ payload_action: { auth: { auth_token: 'tok', device: 3, mob: { id, level: 1 } } } });
/**
 * Keeps the sending order, so one `toEqual` on the list proves both the sequence and that nothing
 * else was sent.
 */
const requests = (driver: FakeHttpDriver) =>
  driver.requests.map(({ request }) => {
    const step = request.params?.section ?? request.params?.action;
    return step === undefined
      ? `${request.method} ${request.url}`
      : `${request.method} ${request.url} ${String(step)}`;
  });

let sleeps: number[];
beforeEach(() => {
  sleeps = [];
  // Notes the length and resolves at once: a list of `[500]` means one pause was asked for,
  // without the test waiting for it.
  startUpClock.sleep = async (ms) => void sleeps.push(ms);
  Analytics.isInit = false;
  Analytics.bInit = false;
});
afterEach(() => {
  NetworkStatus.driver = OfflineNetworkDriver;
  // A deleted member reads as undefined, which `startUp` takes as no bridge; one left behind would
  // be used by a later test on the same target.
  for (const key of ['vk', 'vkPlay', 'yandex', 'yandexBridge', 'ag', 'ok'] as const)
    delete PlatformBridge[key];
});

describe('startUp on the phone build', () => {
  it('without a token: preload, sign-in options, the pause, then the sign-in screen', async () => {
    const driver = serve({ '/app preload': ok({ payload: {} }) });
    const statuses: string[] = [];
    const appStore = useAppStore();
    // With the sync flush the callback runs at each change, so a status that is soon overwritten
    // is still recorded.
    appStore.$subscribe(() => statuses.push(appStore.status), { flush: 'sync' });

    await expect(startUp()).resolves.toBe(true);
    expect(requests(driver)).toEqual(['GET /app preload', 'GET /auth']);
    expect(sleeps).toEqual([START_PAUSE_MS]);
    expect(appStore.status).toBe(EAppStatus.LOADING);
    // The subscriber also fires when other state changes and then repeats the status. Keeping only
    // entries that differ from the one before turns INIT, INIT, LOADING into INIT, LOADING.
    expect(statuses.filter((s, i) => s !== statuses[i - 1])).toEqual([EAppStatus.INIT, EAppStatus.LOADING]);
    expect(appStore.isAuth).toBe(false);
    // Index 1 is `GET /auth`, sent after `startUp` has set the entry, referrer and device headers.
    const auth = driver.requests[1].request.headers ?? {};
    expect(Object.keys(auth)).toEqual(expect.arrayContaining(['ext-entry', 'ext-referrer', 'app-device']));
    expect(JSON.parse(auth['app-device'])).toMatchObject({
      webgl: expect.any(String),
      dpr: expect.any(Number),
    });
    expect(auth['ext-entry']).toBe(document.URL);
  });

  it('with a valid token: analytics, "mob.id", one state fetch, the market, then running', async () => {
    const driver = serve({
      '/app preload': ok({ payload: {}, mob: PLAYER }),
      '/app state': ok({ mob: PLAYER }),
    });
    const init = vi.spyOn(Analytics, 'init');
    const appStore = useAppStore();

    await expect(startUp()).resolves.toBe(true);
    expect(init).toHaveBeenCalledWith(42, 7);
    expect(await AppStorage.get('mob.id')).toBe('42');
    expect(appStore.isAuth).toBe(true);
    // The options fetch stands before the branch on the player, so `GET /auth` goes out for a
    // signed-in one too; the market follows only after the pause.
    expect(requests(driver)).toEqual(['GET /app preload', 'GET /auth', 'GET /app state', 'GET /market']);
    expect(appStore.status).toBe(EAppStatus.RUN);
  });

  // The last two columns follow from `connected`: false clears `appStore.network`, and that flag
  // then chooses between the two texts.
  it.each([
    ['online', { connected: true, connectionType: 'wifi' }, true, 'error.fetch'],
    ['offline', { connected: false, connectionType: 'none' }, false, 'network.error.description'],
  ])(
    'a failed preload while %s ends on the server-unavailable screen',
    async (_name, state, network, text) => {
      const driver = serve({ '/app preload': { status: 503, data: {} } });
      NetworkStatus.driver = { ...OfflineNetworkDriver, getStatus: async () => state };
      const appStore = useAppStore();

      await expect(startUp()).resolves.toBe(false);
      expect(appStore.status).toBe(EAppStatus.SERVER_UNAVAILABLE);
      expect(appStore.network).toBe(network);
      expect(appStore.server).toMatchObject({ caption: I18n.t('error.name'), description: I18n.t(text) });
      // A failed preload returns before the options fetch and the pause, hence one request and no
      // sleep.
      expect(requests(driver)).toEqual(['GET /app preload']);
      expect(sleeps).toEqual([]);
    },
  );

  it('a newer client version stops before sign-in without the server-unavailable screen', async () => {
    const driver = serve({ '/app preload': ok({ payload: {}, client: '99.0.0' }) });
    const appStore = useAppStore();
    await expect(startUp()).resolves.toBe(false);
    expect(appStore.upgradeNeed).toBe(true);
    // `upgradeNeed` makes `startUp` return before it asks for the connection or sets a failure
    // text.
    expect(appStore.status).not.toBe(EAppStatus.SERVER_UNAVAILABLE);
    expect(requests(driver)).toEqual(['GET /app preload']);
  });
});

describe('startUp on the portals', () => {
  // Sets both members the Yandex branch reads: `yandex` for the banner and `yandexBridge` for the
  // sign-in payload. The first is returned so that a test can check its calls.
  const yandexSdk = () => {
    const yandex = { showStickyBanner: vi.fn(), checkAwaitingPurchases: vi.fn() };
    PlatformBridge.yandex = yandex as unknown as YandexBridge;
    PlatformBridge.yandexBridge = { authMethod: 'yandex', getAuthPayload: () => ({ signature: 'sig' }) };
    return yandex;
  };

  it.each([
    ['signs up the unknown player and runs', grant(), EAppStatus.RUN, true],
    ['fails the sign-up and shows the platform text', refused(422, { error: 'bad_signature' }), EAppStatus.SERVER_UNAVAILABLE, false],
  ])('Yandex Games %s', async (_name, signUpReply, status, started) => {
    useTarget(ETargetId.YANDEX);
    const yandex = yandexSdk();
    const driver = serve({ '/app preload': ok({ payload: {} }) }).reply((request: TransportRequest) => {
      if (request.url !== '/auth' || request.method !== 'POST') return ok({});
      // Sign-in and sign-up share one address and differ by `registration=1` in the body, which
      // the keys of `serve` cannot express. The `user_not_found` refusal makes `signInOrUp` try
      // again as a registration, and the row's reply decides that second call.
      return request.data?.includes('registration=1') ? signUpReply : refused(422, { error: 'user_not_found' });
    });
    const appStore = useAppStore();

    await expect(startUp()).resolves.toBe(started);
    expect(requests(driver).filter((r) => r.startsWith('POST /auth'))).toEqual(['POST /auth yandex', 'POST /auth yandex']);
    expect(appStore.status).toBe(status);
    if (!started) expect(appStore.server.description).toBe(I18n.t('yandex.error.auth'));
    // The banner is expected in both rows, because `signInOrUp` shows it after a failure as well.
    expect(yandex.showStickyBanner).toHaveBeenCalledOnce();
  }); // prettier-ignore

  it('VK Play without a uid sends no sign-in and shows the sign-in screen after the pause', async () => {
    useTarget(ETargetId.VK_PLAY);
    // The empty payload has no `uid`, so the branch calls `onStart(false)` and leaves the outcome
    // undecided, which leads on to the pause and LOADING.
    const vkPlay = { init: vi.fn(), onStart: vi.fn(), authMethod: 'vk_play', getAuthPayload: () => ({}) };
    PlatformBridge.vkPlay = vkPlay as unknown as VkPlayBridge;
    const driver = serve({ '/app preload': ok({ payload: {} }) });

    await expect(startUp()).resolves.toBe(true);
    expect(vkPlay.init).toHaveBeenCalledOnce();
    expect(vkPlay.onStart).toHaveBeenCalledWith(false);
    expect(requests(driver)).toEqual(['GET /app preload', 'GET /auth']);
    expect(sleeps).toEqual([START_PAUSE_MS]);
    expect(useAppStore().status).toBe(EAppStatus.LOADING);
  });

  it.each([
    ['VK', ETargetId.VK, 'vk'],
    ['VK Play with a uid', ETargetId.VK_PLAY, 'vkPlay'],
  ] as const)('%s signs up at once and runs', async (_name, target, member) => {
    useTarget(target);
    const bridge: PlatformAuth & Record<string, unknown> = {
      authMethod: 'social',
      // VK Play signs in only when the payload has a `uid`; the VK branch does not look for one.
      getAuthPayload: () => ({ uid: 5 }),
      init: vi.fn(),
      onStart: vi.fn(),
    };
    (PlatformBridge as Record<string, unknown>)[member] = bridge;
    const driver = serve({ '/app preload': ok({ payload: {} }), '/auth social': grant() });

    await expect(startUp()).resolves.toBe(true);
    const signIn = driver.requests.find(({ request }) => request.method === 'POST');
    // These two targets register with their first call, without trying a plain sign-in before it.
    expect(signIn?.request.data).toContain('registration=1');
    expect(useAppStore().status).toBe(EAppStatus.RUN);
    // A true answer from the platform sign-in ends `startUp` ahead of the pause and of its own
    // final status, so RUN was set during the sign-in.
    expect(sleeps).toEqual([]);
  });
});
