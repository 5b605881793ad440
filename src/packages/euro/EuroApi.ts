import { ApiClient } from '@/core/api/ApiClient';

/** The `/euro` path. */
export class EuroApi extends ApiClient {
  override url = '/euro';
}

export const euroApi = new EuroApi();
