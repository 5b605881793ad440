import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

/** The `/campaign` path. */
export class CampaignApi extends ApiClient {
  override url = '/campaign';

  fetch(city = 0): Promise<ApiResult> {
    return this.section(undefined, city > 0 ? { city } : {});
  }
}

export const campaignApi = new CampaignApi();
