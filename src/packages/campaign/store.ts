import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { campaignApi } from './CampaignApi';

/** The campaign store; its screen's data comes with the screen. */
export const useCampaignStore = defineStore('campaign', {
  actions: {
    /** Starts a battle for a campaign mission; the reply's player record leads into it. */
    async onCreateBattle(campaignId: string, auto: boolean): Promise<boolean> {
      const result = await campaignApi.action('battle', { auto: auto ? 1 : 0, campaignId });
      return ResponseHelper.onCreateBattle(result, auto);
    },
  },
});
