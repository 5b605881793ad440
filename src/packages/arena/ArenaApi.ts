import { ApiClient } from '@/core/api/ApiClient';

/** The `/arena` path. */
export class ArenaApi extends ApiClient {
  override url = '/arena';
}

export const arenaApi = new ArenaApi();
