import { registerPlugin } from '@capacitor/core';

/** Window events of the rewarded-video SDK. */
export const ERewardedEvent = Object.freeze({
  LOADED: 'rewardedDidLoad',
  REWARDED: 'rewardedDidReward',
  DISMISSED: 'rewardedDidDismiss',
  FAILED_TO_SHOW: 'rewardedDidFailToShowWithError',
  FAILED_TO_LOAD: 'rewardedFailedToLoad',
} as const);
export type ERewardedEvent = (typeof ERewardedEvent)[keyof typeof ERewardedEvent];

/** The phone's rewarded-video ad SDK; its outcomes arrive as window events (ERewardedEvent). */
export interface YandexMobileAdsPlugin {
  initialize(options: { rewardedBlockId: string }): Promise<void>;
  setUserConsent(options: { value: boolean }): Promise<void>;
  loadRewarded(): Promise<void>;
  showRewarded(): Promise<void>;
}

/** Native where the phone has the SDK; elsewhere every call fails, as on a phone without it. */
export const YandexMobileAds = registerPlugin<YandexMobileAdsPlugin>('YandexMobileAds', {
  web: () => import('./YandexMobileAdsWeb').then((m) => new m.YandexMobileAdsWeb()),
});
