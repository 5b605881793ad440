/*
 * Sends the achievement requests: a read of the section and a `rewards` action naming the
 * achievement to claim.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

export class AchievementApi extends ApiClient {
  override url = '/achievement';

  fetch(): Promise<ApiResult> {
    return this.section();
  }

  rewards(id: number): Promise<ApiResult> {
    return this.action('rewards', { achievement: id });
  }
}

export const achievementApi = new AchievementApi();
