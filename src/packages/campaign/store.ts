import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { readNumber, readRecord, readRecordMap } from '@/core/response/replyReaders';
import { emptyRaid, parseRaid, type RaidInfo } from '@/domain/modes/types';
import type { StageReward } from '@/domain/rating/types';
import type { Price } from '@/domain/resources/types';
import { sendOrder } from '@/ui/latestCall';
import { campaignApi } from './CampaignApi';
import type { CampaignCityRecord, CampaignEnemy, CampaignRecord, CampaignUnit } from './types';

export interface CampaignState {
  /** Level id → level. */
  list: Record<string, CampaignRecord>;
  /** Level type → its name. */
  types: Record<string, { name: string }>;
  /** City id → city, in city order. */
  cities: Record<string, CampaignCityRecord>;
  city: number;
  mobs: Record<string, CampaignEnemy>;
  /** Enemy squads with their `unit1` … `unit5`. */
  squads: Record<string, Record<string, number>>;
  units: Record<string, CampaignUnit>;
  /** The price of one attack. */
  battlePrice: Price;
  battleSquadId: number;
  starsRewards: Record<string, StageReward>;
  /** The raid offer of a beaten level. */
  raid: RaidInfo;
}

/** The reply's names of the state's fields: levels and mission types come as `campaigns` and `campaignsType`. */
type CampaignPayload = Partial<Omit<CampaignState, 'list' | 'types' | 'raid'>> & {
  campaigns?: CampaignState['list'];
  campaignsType?: CampaignState['types'];
  raid?: Partial<RaidInfo>;
};

const replies = sendOrder();

/**
 * `parse` for the reply to a request about to be sent. Every reply brings the whole campaign, so a
 * reply writes unless the reply to a request sent after it has written already: an action's reply
 * that lands first is kept, and an older reply never overwrites a newer one.
 */
function inSendOrder(parse: (payload: CampaignPayload) => void): (payload: CampaignPayload) => void {
  const ticket = replies.next();
  return (payload) => {
    if (replies.claim(ticket)) parse(payload);
  };
}

export const useCampaignStore = defineStore('campaign', {
  state: (): CampaignState => ({
    list: {},
    types: {},
    cities: {},
    city: 0,
    mobs: {},
    squads: {},
    units: {},
    battlePrice: {},
    battleSquadId: 0,
    starsRewards: {},
    raid: emptyRaid(),
  }),

  actions: {
    parse(payload: CampaignPayload): void {
      this.$patch((state) => {
        state.list = readRecordMap(payload.campaigns);
        state.types = readRecordMap(payload.campaignsType);
        state.cities = readRecordMap(payload.cities);
        state.city = readNumber(payload.city);
        state.mobs = readRecordMap(payload.mobs);
        state.squads = readRecordMap(payload.squads);
        state.units = readRecordMap(payload.units);
        state.battlePrice = readRecord(payload.battlePrice);
        state.battleSquadId = readNumber(payload.battleSquadId);
        state.starsRewards = readRecordMap(payload.starsRewards);
        state.raid = parseRaid(payload.raid);
      });
    },

    async onFetch(city: number | null = null): Promise<boolean> {
      const parse = inSendOrder(this.parse);
      return ResponseHelper.onFetch(await campaignApi.fetch(city), parse);
    },

    /** Loots a beaten level `quantity` times; the reply brings the whole campaign again. */
    async onRaid(quantity: number, check: number): Promise<boolean> {
      const parse = inSendOrder(this.parse);
      return ResponseHelper.onFetch(await campaignApi.raid(quantity, check), parse);
    },

    async onReceiveStarsReward(stage: number | string): Promise<boolean> {
      const parse = inSendOrder(this.parse);
      return ResponseHelper.onFetch(await campaignApi.starsReward(stage), parse);
    },

    /** Starts a battle for a campaign mission; the reply's player record leads into it. */
    async onCreateBattle(campaignId: string, auto: boolean): Promise<boolean> {
      return ResponseHelper.onCreateBattle(await campaignApi.battle(campaignId, auto), auto);
    },
  },
});
