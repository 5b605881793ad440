import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { towerApi } from './TowerApi';

/** The tower store; its screen's data comes with the screen. */
export const useTowerStore = defineStore('tower', {
  actions: {
    /** Starts a battle for a tower floor; the reply's player record leads into it. */
    async onCreateBattle(offerId: string, auto: boolean): Promise<boolean> {
      const result = await towerApi.action('battle', { auto: auto ? 1 : 0, offerId });
      return ResponseHelper.onCreateBattle(result, auto);
    },
  },
});
