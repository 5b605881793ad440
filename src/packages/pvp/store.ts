import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { pvpApi } from './PvpApi';
import type { PvpMob, PvpPayload, PvpState } from './types';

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

/** A pair sent as a map keyed by position. */
const pair = (value: unknown): [number, number] => {
  const source = (value ?? {}) as Record<string, unknown>;
  return [Number(source[0] ?? 0), Number(source[1] ?? 0)];
};

const listOf = (value: unknown): number[] =>
  value && typeof value === 'object' ? Object.values(value).map(Number) : [];

const mapValues = <T, U>(map: Record<string, T> | undefined, fn: (value: T) => U): Record<string, U> =>
  Object.fromEntries(Object.entries(map ?? {}).map(([key, value]) => [key, fn(value)]));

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
      this.$patch((state) => {
        const own = structuredClone({ ...emptyMob(), ...(payload.pvpMob ?? {}) }) as PvpMob;
        state.pvpMob = { ...own, colors: listOf(payload.pvpMob?.colors ?? own.colors) as [number, number] };
        state.pvpMobs = mapValues(payload.pvpMobs, (mob) => ({ ...mob, colors: pair(mob.colors) }) as PvpMob);
        state.topColors = mapValues(payload.topColors, (row) => ({
          ...row,
          colors: pair(row.colors),
          mobsId: listOf(row.mobsId),
        }));
        state.topMobs = mapValues(payload.topMobs, (row) =>
          row.colors === undefined ? { ...row } : { ...row, colors: pair(row.colors) },
        ) as PvpState['topMobs'];
        state.battleSquadId = Number(payload.battleSquadId ?? 0);
        state.clans = payload.clans ?? {};
        state.mobs = payload.mobs ?? {};
        state.rewardsTop = payload.rewardsTop ?? {};
        state.rewardsWins = payload.rewardsWins ?? {};
        state.searchNotice = payload.searchNotice ?? null;
        state.season = { id: 0, search: 0, status: 0, statusExpire: 0, ...(payload.season ?? {}) };
        state.seasonSpecial = payload.seasonSpecial ?? null;
      });
    },

    async onFetch(): Promise<boolean> {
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
