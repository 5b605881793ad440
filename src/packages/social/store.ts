import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { mapRecords, readNumber, readRecord, readText } from '@/core/response/replyReaders';
import type { RewardSet } from '@/domain/objects/types';
import { ESocialStatus, type ESocialTaskStatus } from './enums';
import { socialApi } from './SocialApi';
import type { SocialPayload, SocialState } from './types';

/** The social tasks and what completing them gives. */
export const useSocialStore = defineStore('social', {
  state: (): SocialState => ({ rewards: {}, status: ESocialStatus.NO, tasks: {} }),

  actions: {
    async onFetch(): Promise<boolean> {
      return ResponseHelper.onFetch(await socialApi.fetch(), (payload: SocialPayload) => this.parse(payload));
    },

    /** Reports a task the bridge has performed and takes the new state. */
    async onCompleteTask(task: number): Promise<boolean> {
      return ResponseHelper.onFetch(await socialApi.progress(task), (payload: SocialPayload) =>
        this.parse(payload),
      );
    },

    parse(payload: SocialPayload): void {
      const social = readRecord(payload.social);
      this.rewards = readRecord(social.rewards) as RewardSet;
      // A status sent as text ("3") still reads as the offer's state.
      this.status = readNumber(social.status, ESocialStatus.NO) as ESocialStatus;
      this.tasks = mapRecords(social.tasks, (task) => ({
        task: readNumber(task.task),
        name: readText(task.name),
        description: readText(task.description),
        status: readNumber(task.status) as ESocialTaskStatus,
        order: readNumber(task.order),
      }));
    },
  },
});
