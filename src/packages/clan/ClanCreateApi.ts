import { ApiClient } from '@/core/api/ApiClient';

/** What a new clan may look like, and its founding. */
export class ClanCreateApi extends ApiClient {
  override url = '/clan/create';

  fetch() {
    return this.section();
  }

  /** `avatar`: the five numbers joined by ",". */
  create(name: string, entry: number, avatar: string) {
    return this.action('create', { name, entry, avatar });
  }
}

export const clanCreateApi = new ClanCreateApi();
