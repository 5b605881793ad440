import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { ESocialStatus } from './enums';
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
      const social = payload.social ?? {};
      this.rewards = social.rewards ?? {};
      this.status = social.status ?? ESocialStatus.NO;
      this.tasks = social.tasks ?? {};
    },
  },
});
