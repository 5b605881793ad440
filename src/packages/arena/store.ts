import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { arenaApi } from './ArenaApi';

/** The arena store; its screen's data comes with the screen. */
export const useArenaStore = defineStore('arena', {
  actions: {
    /** Starts a battle for an arena rival's offer; the reply's player record leads into it. */
    async onCreateBattle(offerId: string, auto: boolean): Promise<boolean> {
      const result = await arenaApi.action('battle', { auto: auto ? 1 : 0, offerId });
      return ResponseHelper.onCreateBattle(result, auto);
    },
  },
});
