/*
 * Describes the friends data in two forms: `FriendState`, which the store holds with every field
 * present, and `FriendPayload`, the looser reply, whose parts may be absent or null. The store's
 * `parse` turns the second into the first. List entries carry ids, order and gift flags, while
 * players, clans and activity sit in separate maps.
 */
import type { ClanRecord } from '@/domain/clan/types';
import type { EFriendGiftStatus } from '@/domain/friend/enums';
import type { MobRecord } from '@/domain/player/types';
import type { Price } from '@/domain/resources/types';
import type { RewardSet } from '@/domain/rewards/types';

export interface FriendCommon {
  friends: number;
  maxFriends: number;
  /** Caps collected today, of at most `receiveMaxGifts`. */
  receiveGifts: number;
  receiveMaxGifts: number;
  receiveGiftsExpire: number;
  /** Falsy until the first-visit window was seen. */
  welcome: number | boolean;
}

/**
 * Has the fields of `FriendRequestEntry` too, so the same row helpers accept friends. For each
 * gift direction the flag decides whether the action is allowed; the status only picks the notice
 * once the flag is false.
 */
export interface FriendEntry {
  mobId: number;
  order: number;
  giftReceiveAvailable: boolean;
  giftReceiveStatus: EFriendGiftStatus;
  giftSendAvailable: boolean;
  giftSendStatus: EFriendGiftStatus;
}

export interface FriendRequestEntry {
  mobId: number;
  order: number;
}

/** One bulk action the server offers, with the players it covers. */
export interface FriendQuickAction {
  available: boolean;
  mobsId: number[];
}

/**
 * `as const` keeps the literal names for `FriendQuickName`, and the store loops over the same
 * array, so a name added here extends both the type and the parsing.
 */
export const FRIEND_QUICK_ACTIONS = [
  'giftSend',
  'giftReceive',
  'friendRemove',
  'requestReject',
  'requestAccept',
  'requestCreate',
] as const;
export type FriendQuickName = (typeof FRIEND_QUICK_ACTIONS)[number];

export interface FriendMachineState {
  check: number;
  price: Price;
  /** Spins one request may buy; 0 when the server sends none. */
  quantity: number;
  rewards: Record<string, { rewards: RewardSet }>;
}

export interface FriendState {
  common: FriendCommon;
  friends: FriendEntry[];
  inboxRequests: FriendRequestEntry[];
  outboxRequests: FriendRequestEntry[];
  advices: FriendRequestEntry[];
  quick: Record<FriendQuickName, FriendQuickAction>;
  machine: FriendMachineState;
  /**
   * Keyed by player id, like `mobs`; a player without an entry counts as activity 0.
   */
  friendMobs: Record<string, { active: number }>;
  mobs: Record<string, MobRecord>;
  clans: Record<string, ClanRecord>;
}

/**
 * A list may arrive as an array or as a keyed record; the store keeps it as an array either way.
 */
type Listed<T> = Record<string, T> | T[] | null;

/** The payload of every `/friend` reply. */
export interface FriendPayload {
  common?: Partial<FriendCommon>;
  friends?: Listed<FriendEntry>;
  inboxRequests?: Listed<FriendRequestEntry>;
  outboxRequests?: Listed<FriendRequestEntry>;
  advices?: Listed<FriendRequestEntry>;
  quick?: Partial<Record<FriendQuickName, { available?: unknown; mobsId?: Listed<number> } | null>>;
  machine?: {
    check?: number;
    price?: Price;
    quantity?: number | string | null;
    rewards?: Record<string, { rewards: RewardSet }>;
  } | null;
  friendMobs?: Record<string, { active: number }> | null;
  mobs?: Record<string, MobRecord> | null;
  clans?: Record<string, ClanRecord> | null;
}
