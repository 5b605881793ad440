/*
 * Sends the check-in's two requests under one address: loading the section and claiming the
 * reward.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

export class CheckinApi extends ApiClient {
  override url = '/checkin';

  fetch(): Promise<ApiResult> {
    return this.section();
  }

  rewards(): Promise<ApiResult> {
    return this.action('rewards');
  }
}

export const checkinApi = new CheckinApi();
