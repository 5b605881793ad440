import { defineAsyncComponent } from 'vue';
import { Logger } from '@/core/log/Logger';
import { EMarketEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import type { MarketOfferRecord, PaymentMethod } from '../types';

// The start-up script carries only this table; the windows and the purchase service load on first use.
const MarketPaymentWnd = defineAsyncComponent(() => import('./MarketPaymentWnd.vue'));
const MarketPopupWnd = defineAsyncComponent(() => import('./MarketPopupWnd.vue'));
const MarketPromoWnd = defineAsyncComponent(() => import('./MarketPromoWnd.vue'));
const MarketQuantityWnd = defineAsyncComponent(() => import('./MarketQuantityWnd.vue'));
const purchases = () => import('../PurchaseService').then((module) => module.PurchaseService);

/**
 * The market's global windows: the offer pop-up, the promo and bulk windows, the payment window after its
 * reservation, and every payment receipt.
 */
export class MarketWindowEvents extends WindowEventRegistry {
  /** One payment reservation at a time for the whole app. */
  private billingInProgress = false;

  readonly events: readonly WindowEventBinding[] = [
    {
      name: EMarketEvent.SHOW_PAYMENT,
      cb: (
        paymentMethods: PaymentMethod[],
        offer: MarketOfferRecord,
        recipientId = 0,
        isFromPopup = false,
        done: (ok: boolean) => void = () => {},
      ) => void this.showPayment(paymentMethods, offer, recipientId, isFromPopup, done),
    },
    {
      name: EMarketEvent.SHOW_POPUP,
      cb: (offer: MarketOfferRecord, popup = false) =>
        WindowManager.show(MarketPopupWnd, { offer, popup }, { clickToClose: false, showOverlayBg: false }),
    },
    {
      name: EMarketEvent.SHOW_PROMO,
      cb: (offer: MarketOfferRecord) => WindowManager.show(MarketPromoWnd, { offer }),
    },
    {
      name: EMarketEvent.SHOW_QUANTITY,
      cb: (offer: MarketOfferRecord, callback: (quantity: number) => Promise<boolean>) =>
        WindowManager.show(MarketQuantityWnd, { offer, callback }),
    },
    {
      name: EMarketEvent.SHOW_PURCHASE,
      cb: (paymentId: number | string) => void purchases().then((service) => service.receive(paymentId)),
    },
  ];

  /** Reserves a payment, tells the caller whether it got one, then opens the payment window for it. */
  async showPayment(
    paymentMethods: PaymentMethod[],
    offer: MarketOfferRecord,
    recipientId: number,
    isFromPopup: boolean,
    done: (ok: boolean) => void,
  ): Promise<void> {
    if (this.billingInProgress) {
      done(false);
      return;
    }
    this.billingInProgress = true;
    let paymentId: number | string = 0;
    try {
      const billing = await (await purchases()).fetchBilling(offer.type, offer.id, 0, recipientId);
      if (billing) paymentId = billing.paymentId;
    } catch (error) {
      Logger.error('[Market]: payment reservation failed', { error: String(error) });
    } finally {
      this.billingInProgress = false;
    }
    const reserved = Number(paymentId) > 0;
    done(reserved);
    if (reserved)
      WindowManager.show(MarketPaymentWnd, { offer, paymentId, paymentMethods, recipientId, isFromPopup });
  }
}

export const marketWindowEvents = new MarketWindowEvents();
