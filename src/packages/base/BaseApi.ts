import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

/** The `/base` path: every reply carries the whole base. */
export class BaseApi extends ApiClient {
  override url = '/base';

  fetch(): Promise<ApiResult> {
    return this.section();
  }

  /** Collects a room's production. */
  take(room: number): Promise<ApiResult> {
    return this.action('take', { room });
  }

  /** `level` is the room's current level. */
  up(room: number, level: number): Promise<ApiResult> {
    return this.action('up', { room, level });
  }

  training(slot: number, count: number): Promise<ApiResult> {
    return this.action('training', { slot, count });
  }

  trainingChange(slot: number, unitId: number): Promise<ApiResult> {
    return this.action('training_change', { slot, unitId });
  }
}

export const baseApi = new BaseApi();
