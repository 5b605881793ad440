import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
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
      this.clanRewards = payload.clanRewards ?? {};
      this.expire = Number(payload.expire ?? 0);
      const quests: Record<number, MissionQuest> = {};
      for (const quest of Object.values(payload.quests ?? {}))
        quests[quest.quest] = { ...quest, units: Object.values(quest.units ?? {}).map(Number) };
      this.quests = quests;
      const units: Record<number, MissionUnit> = {};
      for (const unit of Object.values(payload.units ?? {}))
        units[unit.id] = { ...unit, used: Boolean(unit.used) };
      this.units = units;
    },

    take(result: ApiResult): Promise<boolean> {
      return ResponseHelper.onFetch(result, (payload: MissionPayload) => this.parse(payload));
    },
  },
});
