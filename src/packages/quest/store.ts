import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { questApi } from './QuestApi';
import type { QuestPayload, QuestRecord, QuestState } from './types';

/** The day's quests and the end of their period. */
export const useQuestStore = defineStore('quest', {
  state: (): QuestState => ({ expire: 0, quests: {} }),

  actions: {
    onFetch(): Promise<boolean> {
      return this.accept(questApi.fetch());
    },
    onReceive(quest: number, ads = false): Promise<boolean> {
      return this.accept(questApi.rewards(quest, ads));
    },
    onRequestRewardedVideo(quest: number): Promise<boolean> {
      return this.accept(questApi.adsRequest(quest));
    },

    async accept(request: Promise<ApiResult>): Promise<boolean> {
      return ResponseHelper.onFetch(await request, (payload: QuestPayload) => this.parse(payload));
    },

    parse(payload: QuestPayload): void {
      const quests: Record<string, QuestRecord> = {};
      for (const [key, quest] of Object.entries(payload.quests ?? {}))
        quests[key] = {
          ...quest,
          ads: Boolean(Number(quest.ads ?? 0)),
          options: Object.fromEntries(
            Object.entries(quest.options ?? {}).map(([level, option]) => [level, { ...option }]),
          ),
        };
      this.expire = Number(payload.expire ?? 0);
      this.quests = quests;
    },
  },
});
