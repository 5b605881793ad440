import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

type Id = number | string;

/** The `/market` path; every reply carries the whole market payload. */
export class MarketApi extends ApiClient {
  override url = '/market';

  fetch(): Promise<ApiResult> {
    return this.section(undefined);
  }

  /** A dismissed offer pop-up. */
  close(offerType: Id, offerId: Id): Promise<ApiResult> {
    return this.action('close', { offerType, offerId });
  }

  /** Reserves a payment (method 0), or orders a reserved one with the chosen method. */
  payment(
    offerType: Id,
    offerId: Id,
    paymentMethod: number,
    recipientId: Id = 0,
    paymentId: Id = 0,
    extra: Record<string, unknown> = {},
  ): Promise<ApiResult> {
    return this.action('payment', { offerType, offerId, paymentMethod, recipientId, paymentId, extra });
  }

  /** Claims the goods of a finished payment. */
  receive(paymentId: Id): Promise<ApiResult> {
    return this.action('receive', { paymentId });
  }

  /** Buys an offer for resources or for nothing; `ads` after a rewarded video. */
  rewards(offerType: Id, offerId: Id, offerCheck: number, ads = false, quantity = 1): Promise<ApiResult> {
    return this.action('rewards', {
      offerType,
      offerId,
      offerCheck,
      quantity,
      ...(ads ? { ads: '1' } : {}),
    });
  }

  /** Announces a rewarded video for an offer. */
  adsRequest(offerType: Id, offerId: Id): Promise<ApiResult> {
    return this.action('ads_request', { offerType, offerId });
  }

  verify(paymentId: Id, data: unknown): Promise<ApiResult> {
    return this.action('verify', { paymentId, data });
  }

  verifyPurchases(data: unknown): Promise<ApiResult> {
    return this.action('verify', { data });
  }
}

export const marketApi = new MarketApi();
