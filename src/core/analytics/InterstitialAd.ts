import { Logger } from '@/core/log/Logger';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { appApi } from '@/core/store/AppApi';
import { BuildTarget } from '@/core/target/BuildTarget';

/** A reported error worth a log line: present and not an empty record. */
const isRealError = (error: unknown): boolean =>
  error !== undefined &&
  error !== null &&
  !(typeof error === 'object' && !Array.isArray(error) && Object.keys(error).length === 0);

/** The full-screen ad the server may ask for on Yandex Games; one at a time for the whole page. */
export const InterstitialAd = {
  isBusy: false,

  show(section: number): void {
    const adv = PlatformBridge.yandex?.sdk.adv;
    if (!BuildTarget.isYandex() || !adv || InterstitialAd.isBusy) return;
    InterstitialAd.isBusy = true;
    try {
      adv.showFullscreenAdv({
        callbacks: {
          onClose: (wasShown: boolean) => {
            InterstitialAd.isBusy = false;
            void appApi.screenAdv(section, wasShown);
          },
          onError: (error: unknown) => {
            // A failed ad must not block every later one of the page.
            InterstitialAd.isBusy = false;
            if (isRealError(error)) Logger.error('[Interstitial]: не удалось показать (yandex)', { error });
          },
        },
      });
    } catch (error) {
      InterstitialAd.isBusy = false;
      Logger.error('[Interstitial]: не удалось показать (yandex)', { error: String(error) });
    }
  },
};
