import { WebPlugin } from '@capacitor/core';
import type { YandexMobileAdsPlugin } from './YandexMobileAds';

/** A plain browser has no ad SDK: every call fails as unimplemented and no window event ever fires. */
export class YandexMobileAdsWeb extends WebPlugin implements YandexMobileAdsPlugin {
  async initialize(): Promise<void> {
    throw this.unimplemented('Not implemented on web.');
  }

  async setUserConsent(): Promise<void> {
    throw this.unimplemented('Not implemented on web.');
  }

  async loadRewarded(): Promise<void> {
    throw this.unimplemented('Not implemented on web.');
  }

  async showRewarded(): Promise<void> {
    throw this.unimplemented('Not implemented on web.');
  }
}
