import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { Keyboard } from '@capacitor/keyboard';
import { NativeAds } from '@/core/analytics/NativeAds';
import type { NativeServices as NativeServicesShape } from '@/core/platform/PlatformBridge';
import { WebKeyboard } from './WebKeyboard';
import { YandexAppMetrica } from './YandexAppMetrica';

/** The phone's services, installed by start-up as `PlatformBridge.native`. */
export const NativeServices: NativeServicesShape = Object.freeze({
  ads: new NativeAds(),
  appMetrica: YandexAppMetrica,
  browser: Browser,
  // The keyboard plugin has no web side: a plain browser answers through its own keyboard.
  keyboard: Capacitor.isNativePlatform() ? Keyboard : WebKeyboard,
});
