import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import type { ResponseBody } from '@/core/response/types';
import { parseAttackView } from './attackView';
import { emptyFight, emptySeason } from './parse';
import type { WarAttackState, WarPayload } from './types';
import { warApi } from './WarApi';

/** One fight seen for one of its two clans: attack slots and their health, zone scores, the summary. */
export const useWarAttackStore = defineStore('warAttack', {
  state: (): WarAttackState => ({
    battleLeft: null,
    battlePrice: {},
    battleSquadId: 0,
    clans: {},
    mobs: {},
    sections: {},
    squads: {},
    units: {},
    warAttacks: {},
    warClans: {},
    warFight: emptyFight(),
    warSeason: emptySeason(),
    warFightRewards: {},
    warSeasonRewards: {},
    warFightSummary: {},
    warMembers: [],
    warZones: {},
    appeal: {},
    vehicles: {},
  }),

  actions: {
    parse(payload: WarPayload): void {
      Object.assign(this, parseAttackView(payload));
    },

    /**
     * The attack view's reply body after the reply rules (their toast, a 401 signs out), or null on
     * any failure; the store is left as it is.
     */
    async onAttack(fightId: number, clanId: number): Promise<ResponseBody | null> {
      return ResponseHelper.handleResponse(await warApi.attack(fightId, clanId)) || null;
    },

    async onCreateBattle(
      fightId: number,
      clanId: number,
      attackId: number,
      attacks: number,
      auto: boolean,
    ): Promise<boolean> {
      return ResponseHelper.onCreateBattle(
        await warApi.battle(fightId, clanId, attackId, attacks, auto),
        auto,
      );
    },

    /** The named fight's view of one clan; without a fight, the clan's own war state. */
    async onFetch(fightId: number, clanId: number): Promise<boolean> {
      const result: ApiResult = fightId > 0 ? await warApi.attack(fightId, clanId) : await warApi.fetch();
      return ResponseHelper.onFetch(result, (payload: WarPayload) => this.parse(payload));
    },
  },
});
