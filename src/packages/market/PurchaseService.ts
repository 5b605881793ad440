import { Analytics } from '@/core/analytics/Analytics';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { handleResponse } from '@/core/response/handleResponse';
import type { ResponseBody } from '@/core/response/types';
import { useAppStore } from '@/core/store/appStore';
import { MarketHelper } from '@/domain/market/MarketHelper';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';
import { marketApi } from './MarketApi';
import { useMarketStore } from './store';
import type { MarketPayload } from './types';

/** Real-money purchases: the receipt of finished payments. */
class PurchaseServiceImpl {
  /**
   * Claims the goods of a finished payment. The reply's rules show the rewards; a reply without the
   * purchased offer is a failed receipt. Gives the accepted body.
   */
  async receive(paymentId: number | string): Promise<ResponseBody | undefined> {
    const body = handleResponse(await marketApi.receive(paymentId));
    if (!body) return undefined;
    const offer = body.payloadAction?.rewardsOffer;
    if (offer) {
      if (!offer.sandbox) Analytics.buy({ productName: offer.code });
    } else {
      ToastNotifier.error(I18n.t('payment.error.receive'));
      Logger.error(
        body.payloadAction ? '[Purchase]: receive no rewardsOffer' : '[Purchase]: receive no action',
      );
    }
    this.updateStore(body);
    // An open offer pop-up closes and the screen behind it refreshes.
    if (offer) MarketHelper.firePopupPurchaseClose();
    return body;
  }

  /** A market reply's player fields into the app store and its payload into the market store. */
  updateStore(body: ResponseBody): void {
    useAppStore().parseFetch(body);
    if (body.payload) useMarketStore().parse(body.payload as MarketPayload);
  }
}

export type PurchaseService = PurchaseServiceImpl;
export const PurchaseService = new PurchaseServiceImpl();
