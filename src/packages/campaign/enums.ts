/** The status of a campaign level. */
export const ECampaignStatus = Object.freeze({ CLOSE: 0, OPEN: 1, FINISH: 2 } as const);
/**
 * The union 0 | 1 | 2 taken from the object's values, so a status added there widens the type too.
 */
export type ECampaignStatus = (typeof ECampaignStatus)[keyof typeof ECampaignStatus];

export const ECampaignWindowEvent = Object.freeze({
  CAMPAIGN_MAP: Symbol('ECampaignWindowEvent.CAMPAIGN_MAP'),
  CAMPAIGN_MISSION: Symbol('ECampaignWindowEvent.CAMPAIGN_MISSION'),
});
