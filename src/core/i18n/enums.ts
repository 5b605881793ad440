/** Russian case forms, by their index in a descriptor's `nameDeclension` list. */
export const DECLENSION = Object.freeze({
  NOMINATIVE: 0,
  GENITIVE: 1,
  DATIVE: 2,
  ACCUSATIVE: 3,
  INSTRUMENTAL: 4,
  PREPOSITIONAL: 5,
} as const);
export type DECLENSION = (typeof DECLENSION)[keyof typeof DECLENSION];

/**
 * Kind of a real-money price. MONEY, KZT and USD amounts are currency amounts in the price's ISO
 * code; the platform currencies are plain numbers beside the platform's sign.
 */
export const ECurrencyKind = Object.freeze({
  MONEY: 1,
  VK: 2,
  YAN: 3,
  OK: 4,
  KZT: 5,
  USD: 6,
} as const);
export type ECurrencyKind = (typeof ECurrencyKind)[keyof typeof ECurrencyKind];

/** Whether a car, reward or battle belongs to the main game or to the labyrinth. */
export const EAreaType = Object.freeze({
  BASE: 1,
  LABYRINTH: 2,
} as const);
export type EAreaType = (typeof EAreaType)[keyof typeof EAreaType];
