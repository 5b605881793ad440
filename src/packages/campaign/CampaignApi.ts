import { ApiClient } from '@/core/api/ApiClient';

/** The `/campaign` path. */
export class CampaignApi extends ApiClient {
  override url = '/campaign';
}

export const campaignApi = new CampaignApi();
