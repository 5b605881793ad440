import { AppConfig } from '@/core/config/AppConfig';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import type { WebAdNetwork } from '@/core/platform/WebAdNetwork';
import { useAppStore } from '@/core/store/appStore';
import { BuildTarget } from '@/core/target/BuildTarget';
import { soundManager } from '@/domain/sound/SoundManager';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';

/** How long a video may take to start before the buttons are given back. */
export const REWARDED_VIDEO_TIMEOUT_MS = 15000;

/**
 * One rewarded video at a time for the whole app, on the platform of the build. The feature's callback
 * runs only when the platform reports the reward; the feature then claims its goods from the server.
 */
class RewardedVideoService {
  isBusy = false;
  watchdogId = 0;

  watch(onRewarded: () => void): void {
    if (this.isBusy) return;
    this.isBusy = true;
    this.lockBtn();
    this.startWatchdog();
    try {
      this.show(onRewarded);
    } catch (error) {
      this.failStart(error);
    }
  }

  /** Starting the video threw, at once or later inside the platform's queue. */
  private failStart(error: unknown): void {
    Logger.error('[ADS]: Не удалось запустить показ rewarded-видео', { error: String(error) });
    ToastNotifier.error(I18n.t('error.promo'));
    this.onClose();
  }

  onOpen(): void {
    this.isBusy = true;
    this.stopWatchdog();
    soundManager.pause();
    this.unlockBtn();
  }

  onClose(): void {
    this.isBusy = false;
    this.stopWatchdog();
    soundManager.resume();
    this.unlockBtn();
  }

  startWatchdog(): void {
    this.stopWatchdog();
    this.watchdogId = window.setTimeout(() => {
      this.watchdogId = 0;
      ToastNotifier.error(I18n.t('error.promo'));
      Logger.error('[ADS]: Показ rewarded-видео не начался за отведённое время');
      this.isBusy = false;
      this.unlockBtn();
    }, REWARDED_VIDEO_TIMEOUT_MS);
  }

  stopWatchdog(): void {
    if (this.watchdogId === 0) return;
    window.clearTimeout(this.watchdogId);
    this.watchdogId = 0;
  }

  lockBtn(): void {
    useAppStore().rewardedVideo.locked = true;
  }

  unlockBtn(): void {
    useAppStore().rewardedVideo.locked = false;
  }

  private show(onRewarded: () => void): void {
    const open = () => this.onOpen();
    const close = () => this.onClose();
    const { webAds, ag, ok, yandex, vkPlay, vk, native } = PlatformBridge;
    if (BuildTarget.isWeb() && webAds) this.showWeb(webAds, onRewarded);
    else if (BuildTarget.isAg() && ag) {
      // The portal reports no start: its accepted call counts as the open, so the watchdog cannot
      // fire mid-video and let a second one start.
      open();
      ag.showAds(onRewarded, close);
    } else if (BuildTarget.isOk() && ok) {
      open();
      ok.showAds(onRewarded, close);
    } else if (BuildTarget.isYandex() && yandex) {
      yandex.sdk.adv.showRewardedVideo({
        callbacks: {
          onOpen: open,
          onClose: close,
          onRewarded,
          onError: (error) => {
            ToastNotifier.error(I18n.t('error.promo'));
            Logger.error('[ADS]: Error while open video ad (ysdk)', { error: String(error) });
            close();
          },
        },
      });
    } else if (BuildTarget.isVkPlay() && vkPlay) {
      open();
      vkPlay.showAds(onRewarded, close);
    } else if (BuildTarget.isVk() && vk) {
      open();
      vk.showAds(onRewarded, close, () => ToastNotifier.error(I18n.t('error.promo')));
    } else if (BuildTarget.isNative() && native) {
      const error = () => ToastNotifier.error(I18n.t('error.promo'));
      void native.ads.showRewardedVideo(open, close, error, onRewarded);
    } else {
      ToastNotifier.error(I18n.t('error.promo.undefined'));
      Logger.error('[ADS]: Undefined video reward platform');
      close();
    }
  }

  /** The web network's rewarded block for the platform the network reports. */
  private showWeb(network: WebAdNetwork, onRewarded: () => void): void {
    network.queue(
      (manager) => {
        const platform = manager.getPlatform() === 'desktop' ? 'desktop' : 'touch';
        const { rewardedDesktop, rewardedTouch } = AppConfig.ads;
        manager.render({
          blockId: platform === 'desktop' ? rewardedDesktop : rewardedTouch,
          type: 'rewarded',
          platform,
          onRewarded: (isRewarded) => {
            if (isRewarded) onRewarded();
          },
          onError: (error) => {
            ToastNotifier.error(I18n.t('error.promo'));
            Logger.error('[РСЯ]: Не удалось запустить rewarded-видео (web)', { error: String(error) });
            this.onClose();
          },
          onClose: () => this.onClose(),
          onRender: () => this.onOpen(),
        });
      },
      (error) => this.failStart(error),
    );
  }
}

export const RewardedVideo = new RewardedVideoService();
