import { ApiClient } from '@/core/api/ApiClient';

/** The `/clan/war` path. */
export class WarApi extends ApiClient {
  override url = '/clan/war';
}

export const warApi = new WarApi();
