import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import type { ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';
import type { Price } from '@/domain/resources/types';
import type { RewardSet } from '@/domain/rewards/types';
import type { SquadRecord } from '@/domain/squad/types';
import { euroApi } from './EuroApi';
import type { EuroCity, EuroPayload, EuroRegion, EuroUnit } from './types';

export interface EuroState {
  battlePrice: Price;
  battleSquadId: number;
  clans: Record<string, ClanRecord>;
  euros: Record<string, EuroCity>;
  intro: { active: boolean; rewards: RewardSet };
  mobs: Record<string, MobRecord>;
  regions: Record<string, EuroRegion>;
  squads: Record<string, SquadRecord>;
  units: Record<string, EuroUnit>;
}

/** A pair the server may send as a two-element object. */
function pair(value: unknown): [number, number] {
  const source = (value ?? {}) as Record<string, unknown>;
  return [Number(source[0] ?? 0), Number(source[1] ?? 0)];
}

/** A list the server may send as a map. */
const listOf = (value: unknown): number[] =>
  value && typeof value === 'object' ? Object.values(value).map(Number) : [];

/** Every tour reply carries the whole tour; true when it was parsed. */
async function take(parse: (payload: EuroPayload) => void, request: Promise<ApiResult>): Promise<boolean> {
  return ResponseHelper.onFetch(await request, parse);
}

export const useEuroStore = defineStore('euro', {
  state: (): EuroState => ({
    battlePrice: {},
    battleSquadId: 0,
    clans: {},
    euros: {},
    intro: { active: false, rewards: {} },
    mobs: {},
    regions: {},
    squads: {},
    units: {},
  }),

  actions: {
    parse(payload: EuroPayload): void {
      this.$patch((state) => {
        state.battlePrice = payload.battlePrice ?? {};
        state.battleSquadId = Number(payload.battleSquadId ?? 0);
        state.clans = payload.clans ?? {};
        state.euros = Object.fromEntries(
          Object.entries(payload.euros ?? {}).map(([id, city]) => [
            id,
            { ...city, balanceAttacks: pair(city.balanceAttacks), stars: pair(city.stars) },
          ]),
        );
        state.mobs = payload.mobs ?? {};
        state.regions = Object.fromEntries(
          Object.entries(payload.regions ?? {}).map(([id, region]) => [
            id,
            { ...region, availableClasses: listOf(region.availableClasses), stars: pair(region.stars) },
          ]),
        );
        state.squads = payload.squads ?? {};
        state.units = payload.units ?? {};
        state.intro = { active: !payload.welcome?.complete, rewards: payload.welcome?.rewards ?? {} };
      });
    },

    /** Starts a battle for a city of the tour; the reply's player record leads into it. */
    async onCreateBattle(euroId: string, auto: boolean): Promise<boolean> {
      return ResponseHelper.onCreateBattle(await euroApi.battle(euroId, auto), auto);
    },

    onFetch(): Promise<boolean> {
      return take(this.parse, euroApi.fetch());
    },

    onRaid(euroId: number, quantity: number): Promise<boolean> {
      return take(this.parse, euroApi.raid(euroId, quantity));
    },

    onRaidAll(euroIds: readonly number[]): Promise<boolean> {
      return take(this.parse, euroApi.raidAll(euroIds));
    },

    onReceiveReward(region: number, stage: number | string): Promise<boolean> {
      return take(this.parse, euroApi.receiveReward(region, stage));
    },

    onResetBalance(euroId: number): Promise<boolean> {
      return take(this.parse, euroApi.resetBalance(euroId));
    },

    onIntroFinish(): Promise<boolean> {
      return take(this.parse, euroApi.tutorialComplete());
    },
  },
});
