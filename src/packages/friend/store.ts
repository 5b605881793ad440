import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import type { ResponseBody } from '@/core/response/types';
import { entriesOf } from '@/domain/objects/records';
import { ESectionId } from '@/domain/sections/enums';
import { friendApi } from './FriendApi';
import {
  FRIEND_QUICK_ACTIONS,
  type FriendCommon,
  type FriendPayload,
  type FriendQuickAction,
  type FriendQuickName,
  type FriendState,
} from './types';

const values = <T>(map: Record<string, T> | T[] | null | undefined): T[] => entriesOf(map).map(([, v]) => v);

const emptyQuick = (): Record<FriendQuickName, FriendQuickAction> => {
  const quick = {} as Record<FriendQuickName, FriendQuickAction>;
  for (const name of FRIEND_QUICK_ACTIONS) quick[name] = { available: false, mobsId: [] };
  return quick;
};

const emptyCommon = (): FriendCommon => ({
  friends: 0,
  maxFriends: 0,
  receiveGifts: 0,
  receiveMaxGifts: 0,
  receiveGiftsExpire: 0,
  // truthy until the server has said otherwise, so no first-visit window opens early
  welcome: 1,
});

/** Friends, requests, suggestions, the day's caps, the server's bulk actions and the roulette. */
export const useFriendStore = defineStore('friend', {
  state: (): FriendState => ({
    common: emptyCommon(),
    friends: [],
    inboxRequests: [],
    outboxRequests: [],
    advices: [],
    quick: emptyQuick(),
    machine: { check: 0, price: {}, quantity: 0, rewards: {} },
    friendMobs: {},
    mobs: {},
    clans: {},
  }),

  actions: {
    async onFetch(): Promise<boolean> {
      return this.take(await friendApi.fetch());
    },
    async onWelcome(): Promise<boolean> {
      return this.take(await friendApi.welcome());
    },
    async onRequestCreate(mobIds: readonly number[]): Promise<boolean> {
      return this.take(await friendApi.requestCreate(mobIds));
    },
    async onRequestCancel(mobIds: readonly number[]): Promise<boolean> {
      return this.take(await friendApi.requestCancel(mobIds));
    },
    async onRequestReject(mobIds: readonly number[]): Promise<boolean> {
      return this.take(await friendApi.requestReject(mobIds));
    },
    async onRequestAccept(mobIds: readonly number[]): Promise<boolean> {
      return this.take(await friendApi.requestAccept(mobIds));
    },
    async onFriendRemove(mobIds: readonly number[]): Promise<boolean> {
      return this.take(await friendApi.friendRemove(mobIds));
    },
    async onGiftSend(mobIds: readonly number[]): Promise<boolean> {
      return this.take(await friendApi.giftSend(mobIds));
    },
    async onGiftReceive(mobIds: readonly number[]): Promise<boolean> {
      return this.take(await friendApi.giftReceive(mobIds));
    },

    /** The won slot, none, or null when the spin failed. */
    async onSpin(check: number, quantity: number): Promise<number | string | undefined | null> {
      const result = await friendApi.machineRewards(check, quantity);
      if (!(await this.take(result))) return null;
      return ((result.data as ResponseBody | undefined)?.payloadAction?.rewardsKey ?? null) as
        number | string | null;
    },

    parse(payload: FriendPayload): void {
      const common = payload.common ?? {};
      this.common = {
        friends: Number(common.friends ?? 0),
        maxFriends: Number(common.maxFriends ?? 0),
        receiveGifts: Number(common.receiveGifts ?? 0),
        receiveMaxGifts: Number(common.receiveMaxGifts ?? 0),
        receiveGiftsExpire: Number(common.receiveGiftsExpire ?? 0),
        welcome: common.welcome ?? 0,
      };
      this.friends = values(payload.friends);
      this.inboxRequests = values(payload.inboxRequests);
      this.outboxRequests = values(payload.outboxRequests);
      this.advices = values(payload.advices);
      const quick = emptyQuick();
      for (const name of FRIEND_QUICK_ACTIONS) {
        const entry = payload.quick?.[name];
        quick[name] = { available: Boolean(entry?.available), mobsId: values(entry?.mobsId).map(Number) };
      }
      this.quick = quick;
      const machine = payload.machine ?? {};
      this.machine = {
        check: Number(machine.check ?? 0),
        price: machine.price ?? {},
        quantity: Number(machine.quantity ?? 0) || 0,
        rewards: machine.rewards ?? {},
      };
      this.friendMobs = payload.friendMobs ?? {};
      this.mobs = payload.mobs ?? {};
      this.clans = payload.clans ?? {};
    },

    take(result: ApiResult): Promise<boolean> {
      // The profile window calls these from other screens too, whose resync they must not put off.
      return ResponseHelper.onFetch(result, (payload: FriendPayload) => this.parse(payload), {
        section: ESectionId.FRIEND,
      });
    },
  },
});
