/*
 * Keeps the friends section's data as it stood in the last accepted reply. Every action awaits one
 * API call and passes the result to `take`, which gives the response helper `parse` as its
 * callback; the boolean that comes back says whether the call succeeded. `parse` replaces the
 * whole state instead of merging, apart from the `welcome` flag, which can carry over. The lists
 * hold little more than ids, so they are useful only together with the player and clan maps of the
 * same reply.
 */
import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import {
  readFlag,
  readNumber,
  readNumbers,
  readRecord,
  readRecordMap,
  readRecords,
} from '@/core/response/replyReaders';
import type { ResponseBody } from '@/core/response/types';
import type { Price } from '@/domain/resources/types';
import { ESectionId } from '@/domain/sections/enums';
import { friendApi } from './FriendApi';
import {
  FRIEND_QUICK_ACTIONS,
  type FriendCommon,
  type FriendEntry,
  type FriendMachineState,
  type FriendPayload,
  type FriendQuickAction,
  type FriendQuickName,
  type FriendRequestEntry,
  type FriendState,
} from './types';

/**
 * Builds new objects on each call, so no two states share a `mobsId` array. The cast is sound
 * because the loop fills in each name of the type.
 */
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
    // Takes a list even for a single player, who is then passed as a list of one.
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
      // The reply is taken in before the slot is read, so the new state is in place by the time
      // the caller gets its answer.
      if (!(await this.take(result))) return null;
      // `??` replaces only null and undefined, so a slot key of 0 comes through as 0; with `||` it
      // would be lost.
      return ((result.data as ResponseBody | undefined)?.payloadAction?.rewardsKey ?? null) as
        number | string | null;
    },

    parse(payload: FriendPayload): void {
      const common = readRecord(payload.common);
      // The new object is built completely before it is assigned, so `this.common.welcome` inside
      // it still reads the previous value.
      this.common = {
        friends: readNumber(common.friends),
        maxFriends: readNumber(common.maxFriends),
        receiveGifts: readNumber(common.receiveGifts),
        receiveMaxGifts: readNumber(common.receiveMaxGifts),
        receiveGiftsExpire: readNumber(common.receiveGiftsExpire),
        // A reply without the flag keeps what the last one said, so the first-visit window is not replayed.
        welcome: readFlag(common.welcome, Boolean(this.common.welcome)),
      };
      // Nothing is sorted here; `sortedRows` and `addRows` apply `order` when the rows are built.
      this.friends = readRecords<FriendEntry>(payload.friends);
      this.inboxRequests = readRecords<FriendRequestEntry>(payload.inboxRequests);
      this.outboxRequests = readRecords<FriendRequestEntry>(payload.outboxRequests);
      this.advices = readRecords<FriendRequestEntry>(payload.advices);
      // Starts with every action unavailable and fills a local record, so `this.quick` goes from
      // one complete record to the next. Names outside the list are dropped.
      const quick = emptyQuick();
      const quickSent = readRecord(payload.quick);
      for (const name of FRIEND_QUICK_ACTIONS) {
        const entry = readRecord(quickSent[name]);
        quick[name] = { available: readFlag(entry.available), mobsId: readNumbers(entry.mobsId) };
      }
      this.quick = quick;
      const machine = readRecord(payload.machine);
      this.machine = {
        check: readNumber(machine.check),
        price: readRecord(machine.price) as Price,
        quantity: readNumber(machine.quantity),
        rewards: readRecordMap(machine.rewards) as FriendMachineState['rewards'],
      };
      // Rows are joined through these maps, by `mobId` and then by the player's `clanId`. An entry
      // whose player is not in `mobs` gets no row, so the maps have to be replaced together with
      // the lists.
      this.friendMobs = readRecordMap(payload.friendMobs) as FriendState['friendMobs'];
      this.mobs = readRecordMap(payload.mobs) as FriendState['mobs'];
      this.clans = readRecordMap(payload.clans) as FriendState['clans'];
    },

    // The arrow function keeps `this` on the store when the helper calls back.
    take(result: ApiResult): Promise<boolean> {
      // The profile window calls these from other screens too, whose resync they must not put off.
      return ResponseHelper.onFetch(result, (payload: FriendPayload) => this.parse(payload), {
        section: ESectionId.FRIEND,
      });
    },
  },
});
