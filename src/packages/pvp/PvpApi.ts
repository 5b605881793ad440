import { ApiClient } from '@/core/api/ApiClient';

/** The `/pvp` path. */
export class PvpApi extends ApiClient {
  override url = '/pvp';
}

export const pvpApi = new PvpApi();
