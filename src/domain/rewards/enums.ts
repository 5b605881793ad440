/** How the server asks for a grant to be presented. */
export const ERewardDisplay = Object.freeze({
  FULL: 1,
  QUICK: 2,
  MARKET_FULL: 3,
  MARKET_QUICK: 4,
  GIFT_FULL: 5,
  QUICK_CLICK: 6,
  /** The caller presents the rewards itself. */
  CUSTOM: 7,
} as const);
export type ERewardDisplay = (typeof ERewardDisplay)[keyof typeof ERewardDisplay];

/** A reward stage or pack of a game mode. */
export const ERewardStatus = Object.freeze({
  UNREACHED: 0,
  LOCKED: 1,
  /** May be claimed. */
  AVAILABLE: 2,
  /** Claimed. */
  RECEIVED: 3,
} as const);
export type ERewardStatus = (typeof ERewardStatus)[keyof typeof ERewardStatus];

/** The reward kinds in the order every display shows them. */
export const REWARD_SORT_ORDER = Object.freeze([
  'vip',
  'heroes',
  'labShards',
  'skins',
  'cars',
  'carShards',
  'boxes',
  'resources',
  'exp',
  'stuffs',
  'entities',
  'buffs',
  'boosts',
  'materials',
  'equips',
] as const);
export type RewardKind = (typeof REWARD_SORT_ORDER)[number];
