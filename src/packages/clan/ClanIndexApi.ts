import { ApiClient } from '@/core/api/ApiClient';

/** The player's own clan home and its appeal boards. */
export class ClanIndexApi extends ApiClient {
  override url = '/clan/index';

  fetch() {
    return this.section();
  }

  appeal(type: number, text: string) {
    return this.action('appeal', { type, text });
  }
}

export const clanIndexApi = new ClanIndexApi();
