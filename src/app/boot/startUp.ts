import { Analytics } from '@/core/analytics/Analytics';
import { DeviceCapabilities } from '@/core/analytics/DeviceCapabilities';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { NetworkStatus } from '@/core/network/NetworkStatus';
import { PlatformBridge, type PlatformAuth } from '@/core/platform/PlatformBridge';
import { EAppStatus } from '@/core/store/statusEnums';
import { AppStorage } from '@/core/storage/AppStorage';
import { EStorageKey } from '@/core/storage/storageKeys';
import { useAppStore } from '@/core/store/appStore';
import { BuildTarget } from '@/core/target/BuildTarget';
import { sleep } from '@/core/time/delay';
import { WindowFamilyRegistry } from '@/ui/windows/WindowFamilyRegistry';
import { authApi, prefetchAuthView, useAuthStore } from '@/packages/auth';
import { resumeStorePurchases, useMarketStore } from '@/packages/market';

/** The pause between the first answers and the first screen. */
export const START_PAUSE_MS = 500;

/** How start-up waits; tests replace it. */
export const startUpClock = { sleep };

/** Asks the network service; a service that cannot answer counts as connected. */
async function isConnected(): Promise<boolean> {
  try {
    return (await NetworkStatus.driver.getStatus()).connected;
  } catch {
    return true;
  }
}

function stickyBanner(): void {
  if (useAppStore().mob.vip < 1) PlatformBridge.yandex?.showStickyBanner();
}

/**
 * The portals where sign-in comes first and registration only for an unknown player; the
 * registration's answer then stands for the sign-in's. A failure shows the platform's text.
 */
async function signInOrUp(
  bridge: PlatformAuth | undefined,
  failureKey: string,
  sticky: boolean,
): Promise<boolean> {
  const authStore = useAuthStore();
  let signedIn = false;
  if (bridge) {
    const payload = bridge.getAuthPayload();
    const first = await authStore.onSignIn(bridge.authMethod, payload, false);
    signedIn =
      first === undefined ? (await authStore.onSignIn(bridge.authMethod, payload, true)) === true : first;
  }
  if (!signedIn) useAppStore().serverUnavailable(I18n.t(failureKey), I18n.t('error.name'));
  if (sticky) stickyBanner();
  return signedIn;
}

/**
 * The platform sign-in of a start without a player. True or false ends start-up with that answer;
 * undefined goes on to the sign-in screen.
 */
async function platformSignIn(): Promise<boolean | undefined> {
  const authStore = useAuthStore();
  if (BuildTarget.isVk()) {
    const vk = PlatformBridge.vk;
    if (vk && (await authStore.onSignIn(vk.authMethod, vk.getAuthPayload(), true)) === true) return true;
  } else if (BuildTarget.isVkPlay()) {
    const vkPlay = PlatformBridge.vkPlay;
    if (vkPlay) {
      await vkPlay.init();
      const payload = vkPlay.getAuthPayload();
      if ('uid' in payload) {
        if ((await authStore.onSignIn(vkPlay.authMethod, payload, true)) === true) return true;
      } else vkPlay.onStart(false);
    }
  } else if (BuildTarget.isYandex()) {
    return signInOrUp(PlatformBridge.yandexBridge, 'yandex.error.auth', true);
  } else if (BuildTarget.isAg()) {
    return signInOrUp(PlatformBridge.ag, 'ag.error.auth', false);
  } else if (BuildTarget.isOk()) {
    return signInOrUp(PlatformBridge.ok, 'ok.error.auth', false);
  }
  return undefined;
}

/**
 * Reaches the server with the preload, signs the player in as the target demands and sets the first
 * status. False when the preload failed, an upgrade is needed or the platform sign-in failed.
 */
export async function startUp(): Promise<boolean> {
  const appStore = useAppStore();
  appStore.status = EAppStatus.INIT;
  WindowFamilyRegistry.onCreate();
  const preloading = appStore.onPreload();
  const probe = await DeviceCapabilities.detect();
  appStore.entry = await Analytics.getEntry();
  const { entry, referrer } = appStore.entry;
  const sendDevice = () => authApi.setHeaders(entry, referrer, { ...DeviceCapabilities.supports });
  sendDevice();
  // The GL facts join the sign-in client's device header once the probe, running beside start-up, has them;
  // a sign-in or sign-up waits for them, the options fetch does not.
  authApi.completeDevice(probe.gl.then(sendDevice));

  const preloaded = await preloading;
  if (!preloaded) {
    // The preload may have moved the status itself (a server_unavailable reply).
    const status = appStore.status as EAppStatus;
    if (appStore.upgradeNeed || status === EAppStatus.SERVER_UNAVAILABLE) return false;
    if (!(await isConnected())) appStore.network = false;
    appStore.serverUnavailable(
      I18n.t(appStore.network ? 'error.fetch' : 'network.error.description'),
      I18n.t('error.name'),
    );
    return false;
  }

  const signedIn = appStore.mob.id > 0;
  // The sign-in screen's code comes during the sign-in fetch and the pause, not after them.
  if (!signedIn) prefetchAuthView();
  await useAuthStore().onFetch();

  if (signedIn) {
    await Analytics.init(appStore.mob.id, appStore.mob.level);
    await AppStorage.set(EStorageKey.MOB_ID, String(appStore.mob.id));
    appStore.isAuth = true;
    if (BuildTarget.isVkPlay()) void PlatformBridge.vkPlay?.init();
    if (BuildTarget.isYandex()) stickyBanner();
    await appStore.updateState();
  } else {
    const decided = await platformSignIn();
    if (decided !== undefined) return decided;
  }

  await startUpClock.sleep(START_PAUSE_MS);
  let status: EAppStatus = EAppStatus.LOADING;
  if (signedIn) {
    await useMarketStore().onUpdate();
    if (BuildTarget.isYandex()) PlatformBridge.yandex?.checkAwaitingPurchases();
    if (PlatformBridge.iap?.isAvailable())
      void resumeStorePurchases().catch((error: unknown) =>
        Logger.warning('[PNative]: open purchases not resumed', { error: String(error) }),
      );
    if (BuildTarget.isVkPlay()) PlatformBridge.vkPlay?.onStart(true);
    status = EAppStatus.RUN;
  }
  appStore.status = status;
  return true;
}
