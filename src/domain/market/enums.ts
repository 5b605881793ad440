// Enums of the market; the numbers are the server's.

export const EOfferStatus = Object.freeze({
  UNAVAILABLE: 0,
  AVAILABLE: 1,
  /** Sold. */
  RECEIVE: 2,
  /** A payment is in progress. */
  PROCESS: 3,
} as const);
export type EOfferStatus = (typeof EOfferStatus)[keyof typeof EOfferStatus];

/** The market's tabs. */
export const EOfferGroupId = Object.freeze({
  ACTIONS: 1,
  PRIVILEGES: 2,
  STUFF: 3,
  CRATES: 4,
  RESOURCES: 5,
  GOLD: 6,
  CLAN: 7,
  EVENT: 8,
  SKINS: 9,
  VIP_SHOP: 12,
} as const);
export type EOfferGroupId = (typeof EOfferGroupId)[keyof typeof EOfferGroupId];

/** The shelf an offer stands on. 21 to 25, 28, 31 and 33 to 39 are no type. */
export const EOfferType = Object.freeze({
  FREE: 1,
  MONTHLY_CARD: 2,
  MONTHLY_CARD_PAY: 3,
  SPECIAL: 4,
  SALE: 5,
  STUFFS: 6,
  EXP_RAND: 7,
  STUFF_RAND: 8,
  RESOURCE_GOLD: 9,
  RESOURCE_CASH: 10,
  RESOURCE_MAP: 11,
  RESOURCE_TICKET: 12,
  RESOURCE_BAG: 13,
  RESOURCE_FITNESS: 14,
  VIP: 15,
  PERSONAL: 16,
  RESOURCE_KEY: 17,
  GIFT: 18,
  CLAN_STUFF: 19,
  CLAN_HEROES: 20,
  EVENT_SALE: 26,
  RESOURCE_DOPE: 27,
  RESOURCE_TOWER_ENERGY: 29,
  RESOURCE_TOWER_SEEDS: 30,
  RESOURCE_VISA: 32,
  CAR_SHARD_RAND: 40,
  RESOURCE_PETROL: 41,
  RESOURCE_COUPON: 42,
  RESOURCE_KEYCARD: 43,
  ENTITY_LABYRINTH: 44,
} as const);
export type EOfferType = (typeof EOfferType)[keyof typeof EOfferType];

/** The `stickers` of an offer. */
export const EOfferSticker = Object.freeze({
  BEST: 1,
  X2: 2,
  SALE: 3,
  EVENT: 4,
} as const);
export type EOfferSticker = (typeof EOfferSticker)[keyof typeof EOfferSticker];

/** Payment methods drawn with a shared icon: 15 and 19 share 15's, 16 and 20 share 16's. */
export const EPaymentMethodId = Object.freeze({
  YM_SBP: 15,
  YM_SP: 16,
  TCS_SBP: 19,
  TCS_SP: 20,
} as const);
export type EPaymentMethodId = (typeof EPaymentMethodId)[keyof typeof EPaymentMethodId];

/** Who takes a payment method's money; the purchase dispatch asks only for GOOGLE (the phone store). */
export const EPaymentProvider = Object.freeze({
  TSC: 1,
  XSOLLA: 2,
  VK: 3,
  GOOGLE: 4,
  VK_PLAY: 5,
} as const);
export type EPaymentProvider = (typeof EPaymentProvider)[keyof typeof EPaymentProvider];
