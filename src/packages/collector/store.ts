import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import type { ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';
import type { PlaceReward, StageReward, StandingsEntry } from '@/domain/rating/types';
import { collectorApi } from './CollectorApi';

/** A stage of the collector's track. */
export type CollectorStage = StageReward & { stage: number; special?: boolean | number };

export interface CollectorState {
  clans: Record<string, ClanRecord>;
  mobs: Record<string, MobRecord>;
  season: { id: number; status: number; statusExpire: number };
  seasonTop: Record<string, StandingsEntry>;
  seasonRules: { text: string; welcome: boolean };
  seasonRewards: Record<string, PlaceReward>;
  stageRewards: Record<string, CollectorStage>;
}

type CollectorPayload = Partial<Omit<CollectorState, 'seasonRules'>> & {
  seasonRules?: { text?: string | null; welcome?: unknown };
};

async function take(
  parse: (payload: CollectorPayload) => void,
  request: Promise<ApiResult>,
): Promise<boolean> {
  return ResponseHelper.onFetch(await request, parse);
}

export const useCollectorStore = defineStore('collector', {
  state: (): CollectorState => ({
    clans: {},
    mobs: {},
    season: { id: 0, status: 0, statusExpire: 0 },
    seasonTop: {},
    seasonRules: { text: '', welcome: false },
    seasonRewards: {},
    stageRewards: {},
  }),

  actions: {
    parse(payload: CollectorPayload): void {
      this.$patch((state) => {
        state.clans = payload.clans ?? {};
        state.mobs = payload.mobs ?? {};
        state.season = { id: 0, status: 0, statusExpire: 0, ...(payload.season ?? {}) };
        state.seasonTop = payload.seasonTop ?? {};
        state.seasonRewards = payload.seasonRewards ?? {};
        state.stageRewards = payload.stageRewards ?? {};
        state.seasonRules = {
          text: payload.seasonRules?.text ?? '',
          welcome: Boolean(payload.seasonRules?.welcome),
        };
      });
    },

    onFetch(): Promise<boolean> {
      return take(this.parse, collectorApi.fetch());
    },

    /** The stage's rewards are announced by the common reply handling. */
    onReceive(stage: number | string): Promise<boolean> {
      return take(this.parse, collectorApi.rewards(stage));
    },

    onStart(): Promise<boolean> {
      return take(this.parse, collectorApi.welcome());
    },
  },
});
