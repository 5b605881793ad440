/*
 * Ties the campaign's map and mission events to their windows, whose code loads when first
 * rendered. The exported instance is the one CampaignController returns as its window family.
 */
import { defineAsyncComponent } from 'vue';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { ECampaignWindowEvent } from './enums';

const CampaignMapWnd = defineAsyncComponent(() => import('./windows/CampaignMapWnd.vue'));
const CampaignMissionWnd = defineAsyncComponent(() => import('./windows/CampaignMissionWnd.vue'));

/** The campaign's windows; its section switches them on while it is open. */
export class CampaignWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    { name: ECampaignWindowEvent.CAMPAIGN_MAP, cb: () => WindowManager.show(CampaignMapWnd) },
    {
      name: ECampaignWindowEvent.CAMPAIGN_MISSION,
      // The id is made a number here, so a caller that emits "7" still opens the window with 7.
      cb: (campaignId: number) => WindowManager.show(CampaignMissionWnd, { campaignId: Number(campaignId) }),
    },
  ];
}

export const campaignWindowEvents = new CampaignWindowEvents();
