// What other code may use of the campaign package.
export { useCampaignStore } from './store';
export { CampaignHelper } from './CampaignHelper';
