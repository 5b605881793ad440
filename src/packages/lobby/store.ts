import { defineStore } from 'pinia';
import { EPollState } from './enums';
import type { MainScreenState } from './types';

/** The city-map form of the main screen, read instead of the hub's while NEW_LOBBY is set. */
export const useLobbyStore = defineStore('lobby', {
  state: (): MainScreenState => ({
    sections: {},
    poll: { status: EPollState.NONE, data: null },
  }),

  actions: {
    /** The map's data comes with the lobby screen; until then the empty screen is ready at once. */
    async onFetch(): Promise<boolean> {
      return true;
    },
  },
});
