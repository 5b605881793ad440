/*
 * Keeps the quests on the client and replaces them with what each accepted reply carries. The
 * three request actions only start a call and hand the pending promise to `accept`, which awaits
 * it and gives `ResponseHelper` the callback that runs `parse`. Their boolean is the one
 * `ResponseHelper` returns.
 */
import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { mapRecords, readFlag, readNumber } from '@/core/response/replyReaders';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { questApi } from './QuestApi';
import type { QuestOption, QuestPayload, QuestRecord, QuestState } from './types';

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
      // Built before any state is written, so a throw while reading leaves both `expire` and
      // `quests` as they were.
      const quests = mapRecords(payload.quests, (quest): QuestRecord => ({
        ...(quest as unknown as QuestRecord),
        ads: readFlag(quest.ads),
        options: mapRecords(quest.options, (option: QuestOption) => ({ ...option })),
      }));
      this.expire = readNumber(payload.expire);
      this.quests = quests;
    },
  },
});
