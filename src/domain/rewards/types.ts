import type { RewardKind } from './enums';

/**
 * One reward as the server sends it; which fields a kind carries is the server's (heroId, quantity …).
 * Any entry may carry `swapTag` and `swapId`: an entry whose `swapId` names a tag turns into that entry.
 */
export type RewardEntry = Readonly<Record<string, unknown>>;

/**
 * Rewards by kind, each kind a map of entries; the key order is the display order within a kind. The
 * extra key `ext` is no reward kind and is never shown.
 */
export type RewardSet = Readonly<Record<string, unknown>>;

/** One card of a reward list, with the card it turns into after the swap delay. */
export interface RewardCardEntry {
  type: RewardKind;
  reward: RewardEntry;
  swap?: RewardCardEntry;
}

/** The single prize of a machine slot. */
export interface RewardPrize {
  type: string;
  reward: RewardEntry;
}
