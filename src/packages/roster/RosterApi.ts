import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

/** The `/roster` path: every reply but the progress query carries the whole roster. */
export class RosterApi extends ApiClient {
  override url = '/roster';

  fetch(): Promise<ApiResult> {
    return this.section();
  }

  /** The hero ids of the image's levels, in level order. */
  heroProgress(heroId: number, type = 0): Promise<ApiResult> {
    return this.section('hero_progress', type > 0 ? { heroId, type } : { heroId });
  }

  /** `unitExp` is the experience as the page shows it. */
  fitness(unitId: number, unitExp: number, quantity: number): Promise<ApiResult> {
    return this.action('fitness', { unitId, unitExp, quantity });
  }

  skinSet(unitId: number, skinId: number): Promise<ApiResult> {
    return this.action('skin_set', { unitId, skinId });
  }

  unitUp(unitId: number, heroId: number): Promise<ApiResult> {
    return this.action('unit_up', { unitId, heroId });
  }

  outfitUp(unitId: number, outfitId: number): Promise<ApiResult> {
    return this.action('outfit_up', { unitId, outfitId });
  }

  outfitPut(unitId: number, outfitId: number, garmentId: number): Promise<ApiResult> {
    return this.action('outfit_put', { unitId, outfitId, garmentId });
  }
}

export const rosterApi = new RosterApi();
