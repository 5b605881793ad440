import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { readNumber, readRecord, readRecordMap } from '@/core/response/replyReaders';
import { emptyRaid, parseRaid, type RaidInfo } from '@/domain/modes/types';
import type { StageReward } from '@/domain/rating/types';
import type { Price } from '@/domain/resources/types';
import { latestCall } from '@/ui/latestCall';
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

/**
 * Every reply brings a whole city: only the one asked for last may write, so a resync of the city
 * left that answers after the move's fetch cannot put the old levels under the new sign.
 */
const replies = latestCall();

/** `parse` for the reply to a request about to be sent; it writes nothing once a later one is sent. */
function latestOnly(parse: (payload: CampaignPayload) => void): (payload: CampaignPayload) => void {
  const ticket = replies.next();
  return (payload) => {
    if (replies.isLatest(ticket)) parse(payload);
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
      const parse = latestOnly(this.parse);
      return ResponseHelper.onFetch(await campaignApi.fetch(city), parse);
    },

    /** Loots a beaten level `quantity` times; the reply brings the whole campaign again. */
    async onRaid(quantity: number, check: number): Promise<boolean> {
      const parse = latestOnly(this.parse);
      return ResponseHelper.onFetch(await campaignApi.raid(quantity, check), parse);
    },

    async onReceiveStarsReward(stage: number | string): Promise<boolean> {
      const parse = latestOnly(this.parse);
      return ResponseHelper.onFetch(await campaignApi.starsReward(stage), parse);
    },

    /** Starts a battle for a campaign mission; the reply's player record leads into it. */
    async onCreateBattle(campaignId: string, auto: boolean): Promise<boolean> {
      return ResponseHelper.onCreateBattle(await campaignApi.battle(campaignId, auto), auto);
    },
  },
});
