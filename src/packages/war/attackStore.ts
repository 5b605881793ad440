import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { warApi } from './WarApi';

/** The clan war's attack on a zone; the rest of the war's data comes with its screens. */
export const useWarAttackStore = defineStore('warAttack', {
  actions: {
    async onCreateBattle(
      fightId: number,
      clanId: number,
      attackId: number,
      attacks: number,
      auto: boolean,
    ): Promise<boolean> {
      const result = await warApi.action(
        'battle',
        { attackId, auto: auto ? 1 : 0, attacks },
        { section: 'attack', fightId, clanId },
      );
      return ResponseHelper.onCreateBattle(result, auto);
    },
  },
});
