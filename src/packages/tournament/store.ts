import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { SweepRunner } from '@/packages/battle';
import { tournamentApi } from './TournamentApi';
import type { TournamentPayload, TournamentState } from './types';

const emptyMob = () => ({
  attacks: 0,
  mobId: 0,
  participation: 0,
  points: 0,
  pointsUpdate: 0,
  unitsOutId: {},
});

export const useTournamentStore = defineStore('tournament', {
  state: (): TournamentState => ({
    battleSquad: null,
    battleSquadId: 0,
    clans: {},
    items: {},
    mobs: {},
    rewardsLevel: {},
    rewardsSeason: {},
    season: { id: 0, level: 0, status: 0, statusExpire: 0 },
    squads: {},
    sweep: null,
    topLevel: {},
    topSeason: {},
    tournamentMob: emptyMob(),
    tournamentMobs: {},
    units: {},
  }),

  actions: {
    /** Every reply replaces all fifteen fields. */
    parse(payload: TournamentPayload): void {
      this.$patch((state) => {
        state.battleSquadId = Number(payload.battleSquadId ?? 0);
        state.squads = payload.squads ?? {};
        state.units = payload.units ?? {};
        state.items = payload.items ?? {};
        state.battleSquad = SweepRunner.parseSquad(
          state.squads[state.battleSquadId],
          state.units,
          state.items,
        );
        state.sweep = SweepRunner.parse(payload.sweep);
        state.clans = payload.clans ?? {};
        state.mobs = payload.mobs ?? {};
        state.rewardsLevel = payload.rewardsLevel ?? {};
        state.rewardsSeason = payload.rewardsSeason ?? {};
        state.season = { id: 0, level: 0, status: 0, statusExpire: 0, ...(payload.season ?? {}) };
        state.topLevel = payload.topLevel ?? {};
        state.topSeason = payload.topSeason ?? {};
        state.tournamentMob = payload.tournamentMob ?? emptyMob();
        state.tournamentMobs = payload.tournamentMobs ?? {};
      });
    },

    async onFetch(): Promise<boolean> {
      return ResponseHelper.onFetch(await tournamentApi.fetch(), this.parse);
    },

    /** Starts a battle for a tournament rival; the reply's player record leads into it. */
    async onCreateBattle(defenderId: string, auto: boolean): Promise<boolean> {
      return ResponseHelper.onCreateBattle(await tournamentApi.battle(defenderId, auto), auto);
    },

    async getArchive(seasonId = 0): Promise<unknown> {
      return ResponseHelper.getPayload(await tournamentApi.archive(seasonId));
    },

    async getBattles(): Promise<unknown> {
      return ResponseHelper.getPayload(await tournamentApi.battles());
    },
  },
});
