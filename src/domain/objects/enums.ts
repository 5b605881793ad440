/** Car kinds: the main game's garage or the labyrinth. */
export const ECarType = Object.freeze({
  BASE: 1,
  LABYRINTH: 2,
} as const);
export type ECarType = (typeof ECarType)[keyof typeof ECarType];

/** Picture state of a box. */
export const EBoxState = Object.freeze({
  CLOSED: 0,
  OPENED: 1,
} as const);
export type EBoxState = (typeof EBoxState)[keyof typeof EBoxState];
