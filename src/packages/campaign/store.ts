import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { emptyRaid, parseRaid, type RaidInfo } from '@/domain/modes/types';
import type { Price } from '@/domain/resources/types';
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
  starsRewards: Record<string, unknown>;
  /** The raid offer of a beaten level. */
  raid: RaidInfo;
}

type CampaignPayload = Partial<CampaignState>;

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
        state.list = payload.list ?? {};
        state.types = payload.types ?? {};
        state.cities = payload.cities ?? {};
        state.city = Number(payload.city ?? 0);
        state.mobs = payload.mobs ?? {};
        state.squads = payload.squads ?? {};
        state.units = payload.units ?? {};
        state.battlePrice = payload.battlePrice ?? {};
        state.battleSquadId = Number(payload.battleSquadId ?? 0);
        state.starsRewards = payload.starsRewards ?? {};
        state.raid = parseRaid(payload.raid);
      });
    },

    async onFetch(city = 0): Promise<boolean> {
      return ResponseHelper.onFetch(await campaignApi.fetch(city), this.parse);
    },

    /** Starts a battle for a campaign mission; the reply's player record leads into it. */
    async onCreateBattle(campaignId: string, auto: boolean): Promise<boolean> {
      const result = await campaignApi.action('battle', { auto: auto ? 1 : 0, campaignId });
      return ResponseHelper.onCreateBattle(result, auto);
    },
  },
});
