import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { pvpApi } from './PvpApi';

/** The pvp store; its ladder's data comes with its screen. */
export const usePvpStore = defineStore('pvp', {
  actions: {
    async onFetch(): Promise<boolean> {
      return ResponseHelper.onFetch(await pvpApi.section(), () => undefined);
    },

    /** The server searches the rival; on success the ladder is fetched again and that decides. */
    async onCreateBattle(): Promise<boolean> {
      if (!ResponseHelper.onCreateBattle(await pvpApi.action('search'))) return false;
      return this.onFetch();
    },
  },
});
