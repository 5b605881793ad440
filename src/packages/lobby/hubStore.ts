import { defineStore } from 'pinia';
import { EPollState } from './enums';
import type { MainScreenState } from './types';

/** The hub form of the main screen: its sections and the poll slot the shell shows. */
export const useHubStore = defineStore('hub', {
  state: (): MainScreenState => ({
    sections: {},
    poll: { status: EPollState.NONE, data: null },
  }),

  actions: {
    /** The hub's data comes with the hub screen; until then the empty screen is ready at once. */
    async onFetch(): Promise<boolean> {
      return true;
    },
  },
});
