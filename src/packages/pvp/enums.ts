/** The player's search state. */
export const EPvpMobState = Object.freeze({
  IDLE: 0,
  SEARCH: 1,
  CANCEL: 2,
  CLOSE: 3,
} as const);
/**
 * The type shares the constant's name and is the union of its values, 0 to 3, so a new member
 * widens it by itself.
 */
export type EPvpMobState = (typeof EPvpMobState)[keyof typeof EPvpMobState];

export const EPvpSeasonStatus = Object.freeze({
  WAIT: 0,
  OPEN: 1,
  CLOSE: 2,
  FINISH: 3,
} as const);
export type EPvpSeasonStatus = (typeof EPvpSeasonStatus)[keyof typeof EPvpSeasonStatus];

export const EPvpEvent = Object.freeze({
  SHOW_TOP: Symbol('EPvpEvent.SHOW_TOP'),
} as const);
