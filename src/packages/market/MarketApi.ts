import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

/** The `/market` path; every reply carries the whole market payload. */
export class MarketApi extends ApiClient {
  override url = '/market';

  fetch(): Promise<ApiResult> {
    return this.section(undefined);
  }

  /** Claims the goods of a finished payment. */
  receive(paymentId: number | string): Promise<ApiResult> {
    return this.action('receive', { paymentId });
  }
}

export const marketApi = new MarketApi();
