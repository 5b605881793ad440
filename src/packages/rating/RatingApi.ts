import { ApiClient } from '@/core/api/ApiClient';

/** The `/rating` path. */
export class RatingApi extends ApiClient {
  override url = '/rating';

  /** No type asks for the server's default one. */
  fetch(type: number | null = null) {
    return this.section(undefined, { type });
  }
}

export const ratingApi = new RatingApi();
