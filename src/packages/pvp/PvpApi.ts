/*
 * Names the ladder's requests: reads go through `section`, search and cancel through `action`, and
 * callers get the base client's result unchanged.
 */
import { ApiClient } from '@/core/api/ApiClient';

/** The `/pvp` path. */
export class PvpApi extends ApiClient {
  override url = '/pvp';

  fetch() {
    return this.section();
  }

  search() {
    return this.action('search');
  }

  cancel() {
    return this.action('cancel');
  }

  archive(seasonId = 0) {
    return this.section('archive', { seasonId });
  }

  battles() {
    return this.section('battles');
  }
}

export const pvpApi = new PvpApi();
