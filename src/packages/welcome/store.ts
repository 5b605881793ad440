import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { useAppStore } from '@/core/store/appStore';
import { welcomeApi } from './WelcomeApi';

/** The welcome scene keeps no state: it only starts the first battle. */
export const useWelcomeStore = defineStore('welcome', {
  state: () => ({}),

  actions: {
    /** The reply's battle state takes the player to the battle screen. */
    async onCreateBattle(): Promise<boolean> {
      return ResponseHelper.onCreateBattle(await welcomeApi.battle());
    },

    /** Only the reply handling's side effects count, so the scene plays even when this fails. */
    async onFetch(): Promise<boolean> {
      await ResponseHelper.onFetch(await welcomeApi.fetch(), () => {});
      return true;
    },

    /** Answers whether the battle was created; the app runs either way. */
    async startGame(): Promise<boolean> {
      const created = await this.onCreateBattle();
      useAppStore().run();
      return created;
    },
  },
});
