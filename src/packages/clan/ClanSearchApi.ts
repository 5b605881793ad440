import { ApiClient } from '@/core/api/ApiClient';

/** The clan search; its actions carry the clan in the form body. */
export class ClanSearchApi extends ApiClient {
  override url = '/clan/search';

  fetch() {
    return this.section();
  }

  join(clanId: number) {
    return this.action('join', { clanId });
  }

  request(clanId: number) {
    return this.action('request', { clanId });
  }

  cancel(clanId: number) {
    return this.action('cancel', { clanId });
  }
}

export const clanSearchApi = new ClanSearchApi();
