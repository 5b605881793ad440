/*
 * Holds the tournament's state and is the way its requests reach the server. onFetch hands a reply
 * to parse, which rebuilds the whole state in one patch; the archive and battle lists go back to
 * the caller and are not stored here.
 */
import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { readNumber, readRecord, readRecordMap } from '@/core/response/replyReaders';
import { SweepRunner } from '@/packages/battle';
import { tournamentApi } from './TournamentApi';
import type { TournamentPayload, TournamentState } from './types';

/**
 * A function rather than a constant, so that no two states share the same unitsOutId object.
 */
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
        // The id and the three maps must be set before battleSquad, because parseSquad gets them
        // from the state and would otherwise combine the previous reply's squad with new data.
        state.battleSquadId = readNumber(payload.battleSquadId);
        state.squads = readRecordMap(payload.squads);
        state.units = readRecordMap(payload.units);
        state.items = readRecordMap(payload.items);
        state.battleSquad = SweepRunner.parseSquad(
          state.squads[state.battleSquadId],
          state.units,
          state.items,
        );
        state.sweep = SweepRunner.parse(payload.sweep);
        state.clans = readRecordMap(payload.clans);
        state.mobs = readRecordMap(payload.mobs);
        state.rewardsLevel = readRecordMap(payload.rewardsLevel);
        state.rewardsSeason = readRecord(payload.rewardsSeason);
        // Defaults are spread first, so a field the reply leaves out falls back to 0 instead of
        // keeping the value of the previous reply.
        state.season = { id: 0, level: 0, status: 0, statusExpire: 0, ...readRecord(payload.season) };
        state.topLevel = readRecordMap(payload.topLevel);
        state.topSeason = readRecordMap(payload.topSeason);
        state.tournamentMob = { ...emptyMob(), ...readRecord(payload.tournamentMob) };
        state.tournamentMobs = readRecordMap(payload.tournamentMobs);
      });
    },

    async onFetch(): Promise<boolean> {
      // Pinia binds actions to their store, so parse can be passed on its own and still patch this
      // state.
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
