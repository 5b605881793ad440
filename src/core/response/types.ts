// The body of an accepted (200) reply, after the reply keys were turned into camelCase.
import type { Keyed, ServerWalletEntry } from '@/domain/resources/types';
import type { Notice, PlayerClan, PlayerMob } from '@/core/store/types';

/** A reward action: how to present it and what was won. */
export interface RewardsAction {
  /** `ERewardDisplay`. */
  type: number;
  /** A `RewardSet`. */
  body: Record<string, unknown>;
}

/** The offer a payment bought (the reply of a payment's receipt). */
export interface RewardsOffer {
  /** The store product code. */
  code: string;
  /** A test payment. */
  sandbox?: boolean | number;
  price?: { currency?: { value?: number; code?: string } };
}

/** Side actions of a reply, one key per kind. */
export interface PayloadAction {
  rewards?: RewardsAction;
  rewardsOffer?: RewardsOffer;
  /** Key of the reward won by a machine spin. */
  rewardsKey?: unknown;
  /** The payment order to open. */
  billing?: unknown;
  /** The sign-in grant. */
  auth?: unknown;
}

export interface ResponseBody {
  /** The feature's own data, given to the calling store's parser. */
  payload?: unknown;
  payloadAction?: PayloadAction;
  notices?: Keyed<Notice>;
  /** Purchases to confirm; also accepted as `payload.payments`. */
  payments?: Keyed<unknown>;
  /** The lowest client version the server accepts: a text, or a list whose first element is one. */
  client?: unknown;
  /** Stamp of the catalogue; a change means the preload must be fetched again. */
  preload?: string;
  /** The player's changed fields. */
  mob?: Partial<PlayerMob>;
  clan?: Partial<PlayerClan>;
  /** The player's wallet entries. */
  resources?: Keyed<ServerWalletEntry>;
  /** Server time, whole seconds. */
  time?: number;
  /** When the open screen's data goes stale, in server time. */
  expire?: number;
  /** Seconds between two state polls. */
  timeout?: number;
  /** Show an interstitial ad now, for `section`. */
  screenAdv?: boolean | number;
  section?: number;
}
