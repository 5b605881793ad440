/*
 * Builds the factory's requests on the shared client and returns their results unparsed, leaving
 * the state to the caller.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

/** The `/factory` path. */
export class FactoryApi extends ApiClient {
  override url = '/factory';

  fetch(): Promise<ApiResult> {
    return this.section();
  }

  battle(offerId: string, auto: boolean): Promise<ApiResult> {
    // The flag travels as a number: true is sent as 1, false as 0.
    return this.action('battle', { auto: auto ? 1 : 0, offerId });
  }

  raid(quantity: number, check: number): Promise<ApiResult> {
    return this.action('raid', { check, quantity });
  }

  reset(offersExpire: number): Promise<ApiResult> {
    return this.action('reset', { offersExpire });
  }
}

export const factoryApi = new FactoryApi();
