/*
 * Holds the tour's state and the requests that change it. Except for the battle, each request goes
 * through `take`, which awaits the reply and hands `parse` over to write its payload into the
 * state. A raid, a reward or a reset therefore needs no fetch after it.
 */
import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import {
  isRecord,
  mapRecords,
  readFlag,
  readNumber,
  readNumbers,
  readPair,
  readRecord,
  readRecordMap,
} from '@/core/response/replyReaders';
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

/** Every tour reply carries the whole tour; true when it was parsed. */
async function take(parse: (payload: EuroPayload) => void, request: Promise<ApiResult>): Promise<boolean> {
  // `parse` arrives here detached from the store; that works because Pinia binds actions to their
  // store, so `this` inside it still resolves.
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
      // The spread comes first so that the values read from the raw pairs replace the untyped ones
      // of the reply. Changing that order would put the raw values back.
      const euros = mapRecords(payload.euros, (city) => ({
        ...city,
        balanceAttacks: readPair(city.balanceAttacks),
        stars: readPair(city.stars),
      })) as Record<string, EuroCity>;
      const regions = mapRecords(payload.regions, (region) => ({
        ...region,
        availableClasses: readNumbers(region.availableClasses),
        stars: readPair(region.stars),
      })) as Record<string, EuroRegion>;
      // A reply without the welcome keeps what the last one said of the intro.
      const welcome = isRecord(payload.welcome) ? payload.welcome : null;
      // The maps are replaced, not merged: a city absent from the reply's `euros` is gone from the
      // state afterwards. The function form groups all these writes into one mutation for
      // subscribers.
      this.$patch((state) => {
        state.battlePrice = readRecord(payload.battlePrice) as Price;
        state.battleSquadId = readNumber(payload.battleSquadId);
        state.clans = readRecordMap(payload.clans);
        state.euros = euros;
        state.mobs = readRecordMap(payload.mobs);
        state.regions = regions;
        state.squads = readRecordMap(payload.squads);
        state.units = readRecordMap(payload.units);
        // `active` is the inverse of the reply's flag: a `complete` read as true gives `active`
        // false. Rewards are replaced along with it, so both come from the same reply.
        if (welcome)
          state.intro = {
            active: !readFlag(welcome.complete),
            rewards: readRecord(welcome.rewards) as RewardSet,
          };
      });
    },

    /** Starts a battle for a city of the tour; the reply's player record leads into it. */
    async onCreateBattle(euroId: string, auto: boolean): Promise<boolean> {
      // Bypasses `take`, so `parse` is not run and the cities keep their values until a later
      // reply is parsed. `auto` goes both into the request and to the handling of its reply.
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
      // No local change to `intro` is made here; it switches off only when the reply carries a
      // welcome marked complete.
      return take(this.parse, euroApi.tutorialComplete());
    },
  },
});
