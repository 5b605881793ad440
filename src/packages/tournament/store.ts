import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { tournamentApi } from './TournamentApi';

/** The tournament store; its screen's data comes with the screen. */
export const useTournamentStore = defineStore('tournament', {
  actions: {
    /** Starts a battle for a tournament rival; the reply's player record leads into it. */
    async onCreateBattle(defenderId: string, auto: boolean): Promise<boolean> {
      const result = await tournamentApi.action('battle', { auto: auto ? 1 : 0, defenderId });
      return ResponseHelper.onCreateBattle(result, auto);
    },
  },
});
