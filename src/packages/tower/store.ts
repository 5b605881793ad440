import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { entriesOf } from '@/domain/objects/records';
import { ERewardStatus } from '@/domain/rewards/enums';
import { towerApi } from './TowerApi';
import type { TowerBuffState, TowerEntrance, TowerPayload, TowerState } from './types';

/** The numbers of a server map or list, in its order. */
const numbers = (value: unknown): number[] =>
  value && typeof value === 'object' ? Object.values(value).map(Number).filter(Number.isFinite) : [];

function buffsOf(payload: TowerPayload): Record<string, TowerBuffState> {
  const buffs: Record<string, TowerBuffState> = {};
  for (const [, record] of entriesOf(payload.buffs)) {
    const buff = Number(record.buff) || 0;
    buffs[buff] = {
      buff,
      active: Boolean(Number(record.active)),
      quantity: Number(record.quantity) || 0,
      quantities: numbers(record.quantities),
      price: record.price ?? {},
    };
  }
  return buffs;
}

function entrancesOf(payload: TowerPayload): Record<string, TowerEntrance> {
  const entrances: Record<string, TowerEntrance> = {};
  for (const [, record] of entriesOf(payload.entrances)) {
    const entrance = Number(record.entrance) || 0;
    entrances[entrance] = {
      entrance,
      status: Number(record.status) || 0,
      offersId: numbers(record.offersId),
      rewards: record.rewards ?? {},
      rewardsStatus: (Number(record.rewardsStatus) || 0) as ERewardStatus,
    };
  }
  return entrances;
}

/** The tower: buffs, the mailbox, entrances, the season track and its standings. */
export const useTowerStore = defineStore('tower', {
  state: (): TowerState => ({
    buffs: {},
    clans: {},
    entrance: 0,
    entrances: {},
    freeRewards: { expire: 0, progress: 0, rewards: {}, status: ERewardStatus.UNREACHED },
    mobs: {},
    seasonTop: {},
    stageRewards: {},
  }),

  actions: {
    async onFetch(): Promise<boolean> {
      return this.take(await towerApi.fetch());
    },

    /** Starts a battle for a tower floor; the reply's player record leads into it. */
    async onCreateBattle(offerId: string, auto: boolean): Promise<boolean> {
      return ResponseHelper.onCreateBattle(await towerApi.battle(offerId, auto), auto);
    },

    async onBuyBuff(buff: number, quantity: number): Promise<boolean> {
      return this.take(await towerApi.buyBuff(buff, quantity));
    },

    async onClaimFreeReward(): Promise<boolean> {
      return this.take(await towerApi.claimFreeReward());
    },

    async onReceiveEntranceReward(entrance: number): Promise<boolean> {
      return this.take(await towerApi.receiveEntranceReward(entrance));
    },

    async onClaimStageReward(stage: number): Promise<boolean> {
      return this.take(await towerApi.claimStageReward(stage));
    },

    /** Every reply carries the whole state, which replaces the store's. */
    parse(payload: TowerPayload): void {
      const mailbox = payload.freeRewards ?? {};
      this.buffs = buffsOf(payload);
      this.clans = payload.clans ?? {};
      this.entrance = Number(payload.entrance) || 0;
      this.entrances = entrancesOf(payload);
      this.freeRewards = {
        expire: Number(mailbox.expire) || 0,
        progress: Number(mailbox.progress) || 0,
        rewards: mailbox.rewards ?? {},
        status: (Number(mailbox.status) || 0) as ERewardStatus,
      };
      this.mobs = payload.mobs ?? {};
      this.seasonTop = payload.seasonTop ?? {};
      this.stageRewards = payload.stageRewards ?? {};
    },

    take(result: ApiResult): Promise<boolean> {
      return ResponseHelper.onFetch(result, (payload: TowerPayload) => this.parse(payload));
    },
  },
});
