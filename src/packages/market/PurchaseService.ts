import { Analytics } from '@/core/analytics/Analytics';
import { ERetargetingGoal } from '@/core/analytics/enums';
import { Retargeting } from '@/core/analytics/Retargeting';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { handleResponse } from '@/core/response/handleResponse';
import type { ResponseBody } from '@/core/response/types';
import { useAppStore } from '@/core/store/appStore';
import { MarketHelper } from '@/domain/market/MarketHelper';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';
import { marketApi } from './MarketApi';
import { useMarketStore } from './store';
import type { Billing, MarketPayload } from './types';

type Id = number | string;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/** A billing the client can act on: a payment id above 0; code and url as text. */
function toBilling(raw: unknown): Billing | undefined {
  if (!isRecord(raw)) return undefined;
  const paymentId = raw.paymentId as Id;
  if (!(Number(paymentId) > 0)) return undefined;
  return {
    paymentId,
    code: typeof raw.code === 'string' ? raw.code : '',
    url: typeof raw.url === 'string' ? raw.url : '',
  };
}

/** What a platform answered, for the log: its status and error code, never its raw fields. */
export function platformOutcome(result: unknown): { status: string; errorCode: number | string } {
  if (!isRecord(result)) return { status: typeof result, errorCode: '' };
  const data = isRecord(result.error_data) ? result.error_data : {};
  const code = data.error_code ?? result.error_code ?? '';
  return {
    status: String(result.error_type ?? result.status ?? result.success ?? ''),
    errorCode: typeof code === 'number' || typeof code === 'string' ? code : '',
  };
}

/**
 * Real-money purchases: payments reserved with the server, the VK and VK Play orders, and the receipt
 * of finished payments. The client never decides that a payment succeeded: the goods come only when
 * a later reply lists the payment and `receive` claims it.
 */
class PurchaseServiceImpl {
  /** Reserves a payment (method 0) or orders a reserved one; the reply's side channels are not read. */
  async fetchBilling(
    offerType: Id,
    offerId: Id,
    paymentMethod: number,
    recipientId: Id = 0,
    paymentId: Id = 0,
    extra: Record<string, unknown> = {},
  ): Promise<Billing | undefined> {
    const body = handleResponse(
      await marketApi.payment(offerType, offerId, paymentMethod, recipientId, paymentId, extra),
      { bParseAction: false },
    );
    if (!body) return undefined;
    this.updateStore(body);
    const billing = toBilling(body.payloadAction?.billing);
    if (!billing) ToastNotifier.error(I18n.t('payment.error.billing'));
    return billing;
  }

  /** The VK order box; true only when it reports success. */
  async orderVK(offerType: Id, offerId: Id, paymentMethod: number, recipientId: Id = 0): Promise<boolean> {
    const vk = PlatformBridge.vk;
    const billing = await this.fetchBilling(offerType, offerId, paymentMethod, recipientId);
    if (!billing || !vk) {
      Logger.error('[Purchase]: no billing', { offerType, offerId, paymentMethod, recipientId });
      return false;
    }
    const paymentId = billing.paymentId;
    try {
      const result = await vk.showOrderBox(String(paymentId));
      if (isRecord(result) && result.success === true) {
        const value =
          useMarketStore().offers[String(offerType)]?.[String(offerId)]?.content.price.currency?.value;
        Retargeting.goal(ERetargetingGoal.PURCHASE, value === undefined ? undefined : { value: 4 * value });
        return true;
      }
      ToastNotifier.error(I18n.t('payment.error.vk'));
      Logger.error('[Purchase]: vk bad data', { paymentId, ...platformOutcome(result) });
    } catch (error) {
      const outcome = platformOutcome(error);
      if (outcome.status === 'client_error' && Number(outcome.errorCode) === 4) return false;
      ToastNotifier.error(I18n.t('payment.error.vk'));
      Logger.error('[Purchase]: vk error', { paymentId, ...outcome });
    }
    return false;
  }

  /** The VK Play payment frame; true once it was opened. Without an account, the sign-in offer. */
  async orderVkPlay(
    offerType: Id,
    offerId: Id,
    paymentMethod: number,
    recipientId: Id = 0,
    amount = 0,
    description = '',
  ): Promise<boolean> {
    const vkPlay = PlatformBridge.vkPlay;
    if (!vkPlay) return false;
    if (!(await vkPlay.hasAccount())) {
      await vkPlay.offerSignIn();
      return false;
    }
    const billing = await this.fetchBilling(offerType, offerId, paymentMethod, recipientId);
    if (!billing) {
      Logger.error('[Purchase]: no billing', { offerType, offerId, paymentMethod, recipientId });
      return false;
    }
    await vkPlay.paymentFrame({
      merchant_param: { amount, description, currency: 'RUB', paymentId: billing.paymentId },
    });
    return true;
  }

  /**
   * Hands the phone store's receipt to the server, the road by which its token is never lost; true once
   * the server took it. The goods still come only through `receive`.
   */
  async verify(paymentId: Id, receipt: unknown): Promise<boolean> {
    return this.taken(handleResponse(await marketApi.verify(paymentId, receipt)));
  }

  /**
   * The receipt of a store purchase left open, without its payment id (the server knows its token);
   * sent in the background at start, so a refusal shows nothing and the next start tries again.
   */
  async verifyPurchases(receipt: unknown): Promise<boolean> {
    return this.taken(handleResponse(await marketApi.verifyPurchases(receipt), { bSilent: true }));
  }

  private taken(body: ResponseBody | undefined): boolean {
    if (body) this.updateStore(body);
    return body !== undefined;
  }

  /**
   * Claims the goods of a finished payment. The reply's rules show the rewards; a reply without the
   * purchased offer is a failed receipt. Gives the accepted body.
   */
  async receive(paymentId: Id): Promise<ResponseBody | undefined> {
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
    // The pop-up of the offer bought closes and the screen behind it refreshes; other pop-ups stay.
    if (offer) MarketHelper.firePopupPurchaseClose(String(offer.code));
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
