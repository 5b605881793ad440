import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { euroApi } from './EuroApi';

/** The euro store; its screen's data comes with the screen. */
export const useEuroStore = defineStore('euro', {
  actions: {
    /** Starts a battle for a city of the tour; the reply's player record leads into it. */
    async onCreateBattle(euroId: string, auto: boolean): Promise<boolean> {
      const result = await euroApi.action('battle', { auto: auto ? 1 : 0, euroId });
      return ResponseHelper.onCreateBattle(result, auto);
    },
  },
});
