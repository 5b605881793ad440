import { loadLaterAssets } from '@/assets';
import { afterFirstScreen } from '@/core/startup/firstScreen';
import { Capacitor } from '@capacitor/core';
import { addAppRoutes, createAppRouter } from '@/app/router/createAppRouter';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { TextZoom } from '@capacitor/text-zoom';
import { watch, type App } from 'vue';
import AppNative from '@/app/shell/AppNative.vue';
import { Analytics } from '@/core/analytics/Analytics';
import { DeviceCapabilities } from '@/core/analytics/DeviceCapabilities';
import { applyConfig, type ConfigLayer } from '@/core/config/AppConfig';
import { HttpTransport } from '@/core/http/HttpTransport';
import { NativeHttpDriver } from '@/core/http/NativeHttpDriver';
import { I18n } from '@/core/i18n/I18n';
import { chooseLocale } from '@/core/i18n/locale';
import { installErrorHooks } from '@/core/log/errorHooks';
import { Logger } from '@/core/log/Logger';
import { InAppPurchases } from '@/core/native/InAppPurchases';
import { NativeServices } from '@/core/native/NativeServices';
import { NetworkStatus } from '@/core/network/NetworkStatus';
import { createWebAdNetwork } from '@/core/platform/WebAdNetwork';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { AppRouter } from '@/core/router/AppRouter';
import { EAppStatus } from '@/core/store/statusEnums';
import { AppCache } from '@/core/storage/AppCache';
import { AppStorage } from '@/core/storage/AppStorage';
import { ECacheKey } from '@/core/storage/storageKeys';
import { useAppStore } from '@/core/store/appStore';
import { BuildTarget } from '@/core/target/BuildTarget';
import { LocalSettings } from '@/core/target/LocalSettings';
import { kv } from './kv';
import { mountApp } from './mountApp';
import { startUp } from './startUp';

/** Called with the new and the previous path after every route change. */
export type RouteCallback = (to: string, from: string) => void;

/** A plugin call that fails is logged and start-up goes on without it. */
async function attempt<T>(what: string, call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    Logger.error(`[Error]: ${what} failed`, { error: String(error) });
    return undefined;
  }
}

/** The one global guard: records where navigation comes from and goes to. Never blocks or redirects. */
export function installRouteGuard(onRoute?: RouteCallback): void {
  AppRouter.init(createAppRouter).beforeEach((to, from) => {
    AppCache.set(ECacheKey.ROUTE_FROM, from.path);
    AppCache.set(ECacheKey.ROUTE_TO, to.path);
    kv.from = from.path;
    kv.to = to.path;
    try {
      onRoute?.(to.path, from.path);
    } catch (error) {
      Logger.error('[Error]: route callback failed', { error: String(error) });
    }
  });
}

/** Whether the player is known: signed in by the preload or the sign-in screen. */
const signedIn = (): boolean => useAppStore().mob.id > 0 || useAppStore().status === EAppStatus.RUN;

/**
 * Screens wait for a signed-in player, so the sign-in screen fetches no screen's code; and every screen
 * but the main one for the rest of the asset maps, so the main screen fetches only its own.
 */
export function installScreenGuard(): void {
  AppRouter.init(createAppRouter).beforeEach(async (to) => {
    if (!signedIn())
      await new Promise<void>((resolve) => {
        const stop = watch(signedIn, (known) => {
          if (!known) return;
          stop();
          resolve();
        });
      });
    if (to.meta.firstScreen) return true;
    try {
      await loadLaterAssets();
      return true;
    } catch (error) {
      Logger.error('[Error]: asset maps failed to load', { error: String(error) });
      useAppStore().serverUnavailable(I18n.t('error.fetch'), I18n.t('error.name'));
      return false;
    }
  });
}

/** Puts the client on its feet: native services, storage, config, router, locale, mount, transport. */
export async function boot(
  config?: ConfigLayer,
  onRoute?: RouteCallback,
  platformLocale?: string,
): Promise<void> {
  let app: App | undefined;
  // What no first screen draws arrives once one stands (the rest of the asset maps and of the route
  // table); screens and windows opened later wait for it.
  void afterFirstScreen().then(() => {
    loadLaterAssets().catch(() => undefined);
    if (AppRouter.router) addAppRoutes(AppRouter.router).catch(() => undefined);
  });
  try {
    PlatformBridge.native = NativeServices;
    if (BuildTarget.isNative()) PlatformBridge.iap ??= new InAppPurchases();
    if (BuildTarget.isWeb()) PlatformBridge.webAds ??= createWebAdNetwork();
    AppStorage.useNativeStores();
    if (config) applyConfig(config);
    // Before the mount starts the first navigation, so that even the first request carries its route.
    installRouteGuard(onRoute);
    installScreenGuard();
    const language = await attempt('device language', () => Device.getLanguageCode());
    await chooseLocale(platformLocale, language?.value);
    // The web view has no text zoom of its own to reset.
    if (Capacitor.isNativePlatform()) await attempt('text zoom', () => TextZoom.set({ value: 1 }));
    LocalSettings.supportsWebGL = () =>
      DeviceCapabilities.supportsWebGL2() || DeviceCapabilities.supportsWebGL();
    await attempt('local settings', () => LocalSettings.load());
    app = mountApp(AppNative);
    HttpTransport.driver = new NativeHttpDriver();
    await attempt('entry record', () => Analytics.saveEntry());
    installErrorHooks();
    NetworkStatus.driver = Network;
    // Only VK pages fetch the VK library; before start-up, whose sign-in asks the member.
    if (BuildTarget.isVk() && !PlatformBridge.vk) {
      const vk = await attempt('VK bridge', async () =>
        (await import('@/core/platform/VkPlatform')).loadVkBridge(),
      );
      if (!vk) {
        useAppStore().serverUnavailable(I18n.t('vk.error.init.description'), I18n.t('vk.error.init.caption'));
        return;
      }
      PlatformBridge.vk = vk;
    }

    if (!(await startUp())) return;
    // Laid only after a good start and once the first screen stands, so no first screen waits for them.
    await afterFirstScreen();
    await attempt('retention notifications', async () => {
      const { RetentionNotifications } = await import('@/core/notifications/RetentionNotifications');
      await RetentionNotifications.init();
    });
    await attempt('ad SDK', () => NativeServices.ads.init());
  } catch (error) {
    // Whatever broke, the player sees the server-unavailable screen, not a blank page or the splash.
    Logger.error('[Error]: start-up failed', { error: String(error), stack: (error as Error)?.stack });
    failStartUp(app);
  }
}

function failStartUp(app: App | undefined): void {
  try {
    app ??= mountApp(AppNative);
    const appStore = useAppStore();
    if (appStore.upgradeNeed || appStore.status === EAppStatus.SERVER_UNAVAILABLE) return;
    appStore.serverUnavailable(I18n.t('error.fetch'), I18n.t('error.name'));
  } catch {
    // nothing more to show
  }
}
