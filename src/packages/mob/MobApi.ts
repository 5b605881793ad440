import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

/** The `/mob` path: players' profiles. */
export class MobApi extends ApiClient {
  override url = '/mob';

  /** Another player's profile (the section name is empty, and the query keeps it). */
  view(mobId: number): Promise<ApiResult> {
    return this.section('', { mobId });
  }
}

export const mobApi = new MobApi();
