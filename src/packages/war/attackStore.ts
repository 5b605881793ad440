import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { asBool, emptyFight, emptySeason, keyedBy, sharedFields, valuesOf } from './parse';
import type { WarAttackState, WarContribution, WarPayload } from './types';
import { warApi } from './WarApi';

type Row = Record<string, unknown>;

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
      const map = <T>(value: unknown) => (value ?? {}) as T;
      Object.assign(this, sharedFields(payload));
      this.battleLeft = payload.battleLeft == null ? null : Number(payload.battleLeft);
      this.battlePrice = map(payload.battlePrice);
      this.battleSquadId = Number(payload.battleSquadId ?? 0) || 0;
      this.squads = map(payload.squads);
      this.warFightSummary = map(payload.warFightSummary);
      this.warAttacks = keyedBy<Row>(payload.warAttacks, 'id', (a) => ({
        ...a,
        actionAvailable: asBool(a.actionAvailable),
      })) as never;
      this.warMembers = valuesOf<WarContribution>(payload.warMembers).sort((a, b) => a.order - b.order);
    },

    /** The attack view's raw reply body, without the common handling; false without a result. */
    async onAttack(fightId: number, clanId: number): Promise<unknown> {
      const result = await warApi.attack(fightId, clanId);
      return result ? result.data : false;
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
