import { defineStore } from 'pinia';
import { useAppStore } from '@/core/store/appStore';
import { WarHelper } from '@/domain/war/WarHelper';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import type { ResponseBody } from '@/core/response/types';
import {
  asBool,
  emptyFight,
  emptyRespects,
  emptySeason,
  isEmpty,
  keyedBy,
  mapOf,
  parseDefenses,
  recordOf,
  sharedFields,
  valuesOf,
} from './parse';
import type { WarPayload, WarRespects, WarState } from './types';
import { warApi } from './WarApi';

const initial = (): WarState => ({
  clans: {},
  defenseAutoStamp: 0,
  items: {},
  mobs: {},
  sections: {},
  squads: {},
  units: {},
  warBuffs: {},
  warClans: {},
  warControl: false,
  warDefenses: {},
  warFight: emptyFight(),
  warSeason: emptySeason(),
  warFightRewards: {},
  warSeasonRewards: {},
  warMobs: {},
  warOutcome: false,
  warRespects: emptyRespects(),
  warSquads: {},
  warZones: {},
  appeal: {},
  vehicles: {},
});

type Row = Record<string, unknown>;

/** The player's clan in the war: phase, defence slots, members' squads, buffs, readiness and respects. */
export const useWarStore = defineStore('war', {
  state: initial,

  getters: {
    /** The player's own clan, which the war rules tell from the rival. */
    ownClanId: (): number => Number(useAppStore().clan.id ?? 0),
  },

  actions: {
    parse(payload: WarPayload): void {
      Object.assign(this, sharedFields(payload));
      this.items = mapOf(payload.items);
      this.squads = keyedBy<Row>(payload.squads, 'id', (s) => ({
        ...s,
        buffs: valuesOf<number>(s.buffs),
      })) as never;
      this.warBuffs = keyedBy<Row>(payload.warBuffs, 'buff', (b) => ({
        ...b,
        squadsId: valuesOf<number>(b.squadsId),
      })) as never;
      this.warControl = asBool(payload.warControl);
      this.warDefenses = parseDefenses(payload.warDefenses);
      this.warMobs = keyedBy<Row>(payload.warMobs, 'mobId', (m) => ({
        ...m,
        available: asBool(m.available),
      })) as never;
      this.warOutcome = asBool(payload.warOutcome);
      this.warRespects = isEmpty(payload.warRespects)
        ? emptyRespects()
        : recordOf<WarRespects>(payload.warRespects);
      this.warSquads = keyedBy<Row>(payload.warSquads, 'id', (s) => ({
        ...s,
        actionAvailable: asBool(s.actionAvailable),
        available: asBool(s.available),
      })) as never;
    },

    take(result: ApiResult): Promise<boolean> {
      return ResponseHelper.onFetch(result, (payload: WarPayload) => this.parse(payload));
    },

    async onFetch(): Promise<boolean> {
      return this.take(await warApi.fetch());
    },
    async onBuffSet(squadId: number, buff: number) {
      return this.take(await warApi.buffSet(squadId, buff));
    },
    async onBuffRemove(squadId: number, buff: number) {
      return this.take(await warApi.buffRemove(squadId, buff));
    },
    async onBuffsSet() {
      return this.take(await warApi.buffsSet());
    },
    async onBuffsRemove() {
      return this.take(await warApi.buffsRemove());
    },
    async onDefenseSet(defenseId: number, squadId: number) {
      return this.take(await warApi.defenseSet(defenseId, squadId));
    },
    /** A successful placement counts up the stamp, so the map's marks shine again. */
    async onDefenseSetAuto(tactic: number) {
      const ok = await this.take(await warApi.defenseSetAuto(tactic));
      if (ok) this.defenseAutoStamp += 1;
      return ok;
    },
    async onReadySet(ready: boolean) {
      return this.take(await warApi.readySet(ready));
    },
    /** Copies a war squad into the player's squad archive. */
    async onSquadCopy(squadId: number) {
      return this.take(await warApi.squadCopy(squadId));
    },
    async onCloseResults() {
      return this.take(await warApi.outcome());
    },

    /** Past fights; the store is left as it is. */
    async getArchive(fightId = 0): Promise<ResponseBody | null> {
      return ResponseHelper.handleResponse(await warApi.archive(fightId)) || null;
    },
    /** A zone's battles; the store is left as it is. */
    async getBattles(fightId: number, clanId: number, zone: number): Promise<ResponseBody | null> {
      return ResponseHelper.handleResponse(await warApi.battles(fightId, clanId, zone)) || null;
    },
  },
});

// The war rules read the fight through this store; bound as it loads, so the start-up carries neither.
WarHelper.bindStore(useWarStore);
