import { AppConfig } from '@/core/config/AppConfig';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { PlatformBridge, type YandexReviewReason } from '@/core/platform/PlatformBridge';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';

/**
 * The game's page in the phone's store. It opens in the phone's browser, so the game's own view stays
 * where it is.
 */
export async function openStorePage(): Promise<void> {
  const url = AppConfig.android.updateURL;
  if (!url) return;
  const browser = PlatformBridge.native?.browser;
  try {
    if (browser) await browser.open({ url });
    else window.open(url, '_blank', 'noopener');
  } catch (error) {
    Logger.error('[Poll]: store page did not open', { error: String(error) });
  }
}

type ToastKind = 'error' | 'success' | 'warning';

const REVIEW_TOASTS: Readonly<Record<YandexReviewReason, [ToastKind, string]>> = {
  NO_AUTH: ['warning', 'yandex.rate.auth'],
  GAME_RATED: ['success', 'yandex.rate.rated'],
  REVIEW_ALREADY_REQUESTED: ['warning', 'yandex.rate.requested'],
  REVIEW_WAS_REQUESTED: ['warning', 'yandex.rate.requested'],
};

/** The platform's review request, or a toast saying why it cannot be asked. */
export async function requestYandexReview(): Promise<void> {
  const feedback = PlatformBridge.yandex?.sdk.feedback;
  if (!feedback) return;
  try {
    const { value, reason } = await feedback.canReview();
    if (value) {
      await feedback.requestReview();
      return;
    }
    const [kind, key]: [ToastKind, string] = (reason && REVIEW_TOASTS[reason]) || [
      'error',
      'yandex.rate.unknown',
    ];
    ToastNotifier[kind](I18n.t(key));
    Logger.log('[Poll]: yandex cant review', { reason });
  } catch (error) {
    Logger.error('[Poll]: yandex review failed', { error: String(error) });
  }
}
