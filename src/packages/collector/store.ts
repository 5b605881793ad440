/*
 * Holds the collector's season as the server last described it. The three request actions go the
 * same way: the API call's promise goes to `take`, which hands the result and `parse` to the
 * common reply handling, and `parse` writes the state. Since a reply carries the whole season,
 * `parse` replaces the sections instead of merging them; the welcome flag is the one value that
 * looks back at the old state.
 */
import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { readFlag, readNumber, readRecord, readRecordMap, readText } from '@/core/response/replyReaders';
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

/**
 * Looser than the state, since fields may be missing and the rules may hold null or a flag of
 * unknown type; `parse` turns this into the strict form.
 */
type CollectorPayload = Partial<Omit<CollectorState, 'seasonRules'>> & {
  seasonRules?: { text?: string | null; welcome?: unknown };
};

/**
 * Resolves to the boolean of the common reply handling. `parse` arrives here detached from the
 * store, which works because Pinia binds an action's `this` to its store.
 */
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
      // The rules and the season are read field by field below, so each must be a record even when
      // the payload leaves it out.
      const rules = readRecord(payload.seasonRules);
      const season = readRecord(payload.season);
      // One patch function groups the assignments into a single store mutation, and gives access
      // to the old flag while the new rules are built.
      this.$patch((state) => {
        state.clans = readRecordMap(payload.clans);
        state.mobs = readRecordMap(payload.mobs);
        state.season = {
          id: readNumber(season.id),
          status: readNumber(season.status),
          statusExpire: readNumber(season.statusExpire),
        };
        state.seasonTop = readRecordMap(payload.seasonTop);
        state.seasonRewards = readRecordMap(payload.seasonRewards);
        state.stageRewards = readRecordMap(payload.stageRewards);
        state.seasonRules = {
          text: readText(rules.text),
          // A reply without the flag keeps what the last one said, so the intro is not replayed.
          welcome: readFlag(rules.welcome, state.seasonRules.welcome),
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

    // Reports the welcome as seen; the flag is not set here but taken from the reply.
    onStart(): Promise<boolean> {
      return take(this.parse, collectorApi.welcome());
    },
  },
});
