/*
 * Holds the clan missions as the server last described them. Each action awaits one API call and
 * passes the result to `take`, which gives ResponseHelper `parse` as the callback for the payload
 * and returns its success flag. `parse` replaces all four state fields, so an action needs no
 * follow-up fetch, and a refused one leaves the state as it was.
 */
import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { readFlag, readNumber, readNumbers, readRecordMap, readRecords } from '@/core/response/replyReaders';
import { missionApi } from './MissionApi';
import type { MissionPayload, MissionQuest, MissionState, MissionUnit } from './types';

/** The clan missions, the heroes that can go on them and the clan's reward track. */
export const useMissionStore = defineStore('mission', {
  state: (): MissionState => ({ clanRewards: {}, expire: 0, quests: {}, units: {} }),

  actions: {
    async onFetch(): Promise<boolean> {
      return this.take(await missionApi.fetch());
    },

    async onAutoFill(quest: number): Promise<boolean> {
      return this.take(await missionApi.unitAuto(quest));
    },

    async onStart(quest: number): Promise<boolean> {
      return this.take(await missionApi.start(quest));
    },

    async onSpeedUp(quest: number): Promise<boolean> {
      return this.take(await missionApi.complete(quest));
    },

    async onFinish(quest: number): Promise<boolean> {
      return this.take(await missionApi.rewards(quest));
    },

    parse(payload: MissionPayload): void {
      this.clanRewards = readRecordMap(payload.clanRewards);
      this.expire = readNumber(payload.expire);
      // Built aside and assigned whole, so missions missing from the new reply disappear. The key
      // is the mission's own id, not the payload's key; of two with one id the later stays.
      const quests: Record<number, MissionQuest> = {};
      for (const quest of readRecords<MissionQuest>(payload.quests))
        quests[readNumber(quest.quest)] = { ...quest, units: readNumbers(quest.units) };
      this.quests = quests;
      const units: Record<number, MissionUnit> = {};
      // The server's 1 or 0 becomes a boolean here, as MissionUnit promises.
      for (const unit of readRecords<MissionUnit>(payload.units))
        units[readNumber(unit.id)] = { ...unit, used: readFlag(unit.used) };
      this.units = units;
    },

    take(result: ApiResult): Promise<boolean> {
      return ResponseHelper.onFetch(result, (payload: MissionPayload) => this.parse(payload));
    },
  },
});
