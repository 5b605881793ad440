import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { warApi } from './WarApi';

/** The clan war's store; the war's screens fill in its state and parse. */
export const useWarStore = defineStore('war', {
  actions: {
    parse(_payload: unknown): void {},

    /** Copies a war squad into the player's squad archive. */
    async onSquadCopy(squadId: number): Promise<boolean> {
      return ResponseHelper.onFetch(await warApi.action('squad_copy', { squadId }), this.parse);
    },
  },
});
