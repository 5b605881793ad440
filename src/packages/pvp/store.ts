/*
 * Holds the ladder's state and turns server replies into it. Fetching and cancelling both hand
 * their reply to `parse`, which converts position-keyed maps and loose numbers and then replaces
 * the state. A search reply is tested only for success, and the state comes from the fetch that
 * follows. The archive and battle calls return their payload to the caller and leave the state
 * alone.
 */
import { defineStore } from 'pinia';
import {
  mapRecords,
  readNumber,
  readNumbers,
  readPair,
  readRecord,
  readRecordMap,
  readText,
} from '@/core/response/replyReaders';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { pvpApi } from './PvpApi';
import type { PvpMob, PvpPayload, PvpState } from './types';

/**
 * A function rather than a constant, so each caller gets its own object and colours array to
 * change.
 */
const emptyMob = (): PvpMob => ({
  colors: [0, 0],
  mobId: 0,
  participation: 0,
  points: 0,
  pointsUpdate: 0,
  rewardsExpire: 0,
  rewardsProgress: 0,
  seasonId: 0,
  state: 0,
  stateTime: 0,
  strength: 0,
});

export const usePvpStore = defineStore('pvp', {
  state: (): PvpState => ({
    battleSquadId: 0,
    clans: {},
    mobs: {},
    pvpMob: emptyMob(),
    pvpMobs: {},
    rewardsTop: {},
    rewardsWins: {},
    searchNotice: null,
    season: { id: 0, search: 0, status: 0, statusExpire: 0 },
    seasonSpecial: '',
    topColors: {},
    topMobs: {},
  }),

  actions: {
    /** Every reply replaces all twelve fields. */
    parse(payload: PvpPayload): void {
      // Sent fields are laid over the defaults, so a field left out reads as its empty value. The
      // clone keeps nested values from being shared with the payload.
      const own = structuredClone({ ...emptyMob(), ...readRecord(payload.pvpMob) }) as PvpMob;
      const pvpMob = { ...own, colors: readNumbers(own.colors) as [number, number] };
      const pvpMobs = mapRecords(
        payload.pvpMobs,
        (mob) => ({ ...mob, colors: readPair(mob.colors) }) as PvpMob,
      );
      // An entry sent empty (the server's empty list) is no row: an empty own entry shows none.
      const sentRows = Object.entries(readRecordMap(payload.topColors));
      const filled = Object.fromEntries(sentRows.filter(([, row]) => Object.keys(row).length > 0));
      const topColors = mapRecords(filled, (row) => ({
        ...row,
        colors: readPair(row.colors),
        mobsId: readNumbers(row.mobsId),
        place: readNumber(row.place),
        points: readNumber(row.points),
      })) as PvpState['topColors'];
      const topMobs = mapRecords(payload.topMobs, (row) =>
        row.colors === undefined ? { ...row } : { ...row, colors: readPair(row.colors) },
      ) as PvpState['topMobs'];
      // A function patch groups the writes into one mutation. Assigning whole maps also drops ids
      // that are gone from the reply, whereas an object patch would merge them into the old ones.
      this.$patch((state) => {
        state.pvpMob = pvpMob;
        state.pvpMobs = pvpMobs;
        state.topColors = topColors;
        state.topMobs = topMobs;
        state.battleSquadId = readNumber(payload.battleSquadId);
        state.clans = readRecordMap(payload.clans);
        state.mobs = readRecordMap(payload.mobs);
        state.rewardsTop = readRecordMap(payload.rewardsTop);
        state.rewardsWins = readRecordMap(payload.rewardsWins);
        state.searchNotice = readText(payload.searchNotice) || null;
        state.season = { id: 0, search: 0, status: 0, statusExpire: 0, ...readRecord(payload.season) };
        state.seasonSpecial = readText(payload.seasonSpecial);
      });
    },

    async onFetch(): Promise<boolean> {
      // `parse` can be passed bare because Pinia runs its actions with the store as `this`.
      return ResponseHelper.onFetch(await pvpApi.fetch(), this.parse);
    },

    /** The server searches the rival; on success the ladder is fetched again and that decides. */
    async onCreateBattle(): Promise<boolean> {
      if (!ResponseHelper.onCreateBattle(await pvpApi.search())) return false;
      return this.onFetch();
    },

    async onStop(): Promise<boolean> {
      return ResponseHelper.onFetch(await pvpApi.cancel(), this.parse);
    },

    async getArchive(seasonId = 0): Promise<unknown> {
      return ResponseHelper.getPayload(await pvpApi.archive(seasonId));
    },

    async getBattles(): Promise<unknown> {
      return ResponseHelper.getPayload(await pvpApi.battles());
    },
  },
});
