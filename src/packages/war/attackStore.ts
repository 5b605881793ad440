import { defineStore } from 'pinia';
import { markRaw } from 'vue';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { useAppStore } from '@/core/store/appStore';
import type { ResponseBody } from '@/core/response/types';
import { parseAttackView } from './attackView';
import { emptyFight, emptySeason } from './parse';
import type { WarAttackState, WarPayload } from './types';
import { warApi } from './WarApi';

/** The attack view and which clan's map it is. */
export interface WarAttackStoreState extends WarAttackState {
  /** The clan whose map the store holds; 0 before the first load. */
  heldClanId: number;
  /** The newest fetch's own mark: only its reply is taken. */
  fetchMark: object | null;
}

/** One fight seen for one of its two clans: attack slots and their health, zone scores, the summary. */
export const useWarAttackStore = defineStore('warAttack', {
  state: (): WarAttackStoreState => ({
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
    heldClanId: 0,
    fetchMark: null,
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

    /**
     * The named fight's view of one clan; without a fight, the player's own war state. A reply
     * overtaken by a later fetch (another clan, or a leave) is not taken and answers false.
     */
    async onFetch(fightId: number, clanId: number): Promise<boolean> {
      const mark = markRaw({});
      this.fetchMark = mark;
      const result: ApiResult = fightId > 0 ? await warApi.attack(fightId, clanId) : await warApi.fetch();
      let taken = false;
      const ok = await ResponseHelper.onFetch(result, (payload: WarPayload) => {
        if (this.fetchMark !== mark) return;
        this.parse(payload);
        // Without a fight, or without a clan, the reply is the player's own clan's.
        this.heldClanId = fightId > 0 && clanId > 0 ? clanId : Number(useAppStore().clan.id ?? 0);
        taken = true;
      });
      return ok && taken;
    },
  },
});
