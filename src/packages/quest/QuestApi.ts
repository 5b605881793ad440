import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

export class QuestApi extends ApiClient {
  override url = '/quest';

  fetch(): Promise<ApiResult> {
    return this.section();
  }

  /** With `ads` the server grants both options; the field is absent otherwise. */
  rewards(quest: number, ads = false): Promise<ApiResult> {
    return this.action('rewards', ads ? { quest, ads: '1' } : { quest });
  }

  adsRequest(quest: number): Promise<ApiResult> {
    return this.action('ads_request', { quest });
  }
}

export const questApi = new QuestApi();
