/** Where a clan mission stands. */
export const EMissionStatus = Object.freeze({
  AVAILABLE: 1,
  PROGRESS: 2,
  COMPLETED: 3,
  RECEIVED: 4,
} as const);
/**
 * The union 1 | 2 | 3 | 4, derived from the object, so a new status widens it.
 */
export type EMissionStatus = (typeof EMissionStatus)[keyof typeof EMissionStatus];

/**
 * Symbols, so no other event can share these keys; SHOW_QUEST carries the mission's id.
 */
export const EMissionEvent = Object.freeze({
  SHOW_HEROES: Symbol('EMissionEvent.SHOW_HEROES'),
  SHOW_QUEST: Symbol('EMissionEvent.SHOW_QUEST'),
});
