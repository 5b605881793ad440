import { ApiClient } from '@/core/api/ApiClient';

/** The clan safe: the members' keys of one day. */
export class ClanSafeApi extends ApiClient {
  override url = '/clan/safe';

  fetch(day = 0) {
    return this.section(undefined, { day });
  }
}

export const clanSafeApi = new ClanSafeApi();
