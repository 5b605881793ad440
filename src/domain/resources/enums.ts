// Enums of resources and VIP.

export const EResourceId = Object.freeze({
  GOLD: 1,
  CASH: 2,
  MAP: 3,
  TICKET: 4,
  MATERIAL: 5,
  KEY: 6,
  BAG: 7,
  PROTEIN: 8,
  FITNESS: 9,
  CRYPTO: 10,
  CHIP: 11,
  STAR: 12,
  TOKEN: 13,
  DOPE: 14,
  TOWER_ENERGY: 15,
  TOWER_SEED: 16,
  VISA: 17,
  JUNK: 18,
  FRIEND: 19,
  CUPCAKE: 20,
  GEAR: 21,
  PETROL: 22,
  COUPON: 23,
  KEYCARD: 24,
} as const);
/**
 * The union of the id numbers above; it shares its name with the constant, so one import serves as
 * value and type.
 */
export type EResourceId = (typeof EResourceId)[keyof typeof EResourceId];

/**
 * FAN is 0, so a level must be compared with a number, not tested for truth.
 */
export const EVipLevel = Object.freeze({
  FAN: 0,
  MAJOR: 1,
} as const);
export type EVipLevel = (typeof EVipLevel)[keyof typeof EVipLevel];

/**
 * VipRegistry looks features up by these numbers.
 */
export const EVipFeatureId = Object.freeze({
  BATTLE_AUTO: 1,
  MARKET_FREE_TIMEOUT: 2,
  TRAINING_SLOTS: 3,
  BASE_CAPACITY_FACTOR: 4,
  BASE_POWER_FACTOR: 5,
  QUEST_FACTOR: 6,
} as const);
export type EVipFeatureId = (typeof EVipFeatureId)[keyof typeof EVipFeatureId];
