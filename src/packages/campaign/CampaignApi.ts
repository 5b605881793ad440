/*
 * Turns campaign calls into requests under one path: a section read for a city's state, and named
 * actions for battles, raids and star rewards.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

/** The `/campaign` path. */
export class CampaignApi extends ApiClient {
  override url = '/campaign';

  /** A city's state; without a city the server picks it. */
  fetch(city: number | null = null): Promise<ApiResult> {
    // Null, 0 and negative numbers send no `city` at all, so fetch(0) asks the same as
    // fetch(null).
    return this.section(undefined, city !== null && city > 0 ? { city } : {});
  }

  battle(campaignId: string, auto: boolean): Promise<ApiResult> {
    return this.action('battle', { auto: auto ? 1 : 0, campaignId });
  }

  raid(quantity: number, check: number): Promise<ApiResult> {
    return this.action('raid', { check, quantity });
  }

  starsReward(stage: number | string): Promise<ApiResult> {
    return this.action('stars_rewards', { stage });
  }
}

export const campaignApi = new CampaignApi();
