import { ApiClient } from '@/core/api/ApiClient';

/** The `/tower` path. */
export class TowerApi extends ApiClient {
  override url = '/tower';
}

export const towerApi = new TowerApi();
