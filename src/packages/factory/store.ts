import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { emptyRaid, type RaidInfo } from '@/domain/modes/types';
import { factoryApi } from './FactoryApi';

/** The factory store; its screen's data comes with the screen. */
export const useFactoryStore = defineStore('factory', {
  state: (): { raid: RaidInfo } => ({ raid: emptyRaid() }),

  actions: {
    /** Starts a battle for a factory point; the reply's player record leads into it. */
    async onCreateBattle(offerId: string, auto: boolean): Promise<boolean> {
      const result = await factoryApi.action('battle', { auto: auto ? 1 : 0, offerId });
      return ResponseHelper.onCreateBattle(result, auto);
    },
  },
});
