export const EArenaSeasonStatus = Object.freeze({
  WAIT: 0,
  OPEN: 1,
  CLOSE: 2,
  REWARD: 3,
  FINISH: 4,
} as const);
export type EArenaSeasonStatus = (typeof EArenaSeasonStatus)[keyof typeof EArenaSeasonStatus];

/** The two standings tabs. */
export const EArenaTab = Object.freeze({
  LEAGUE: 0,
  SEASON: 1,
} as const);
export type EArenaTab = (typeof EArenaTab)[keyof typeof EArenaTab];

/** Drawn in place of a rival's history while histories are locked: loss, win, win, loss, win. */
export const ARENA_HISTORY_LOCKED_PATTERN: readonly number[] = Object.freeze([0, 1, 1, 0, 1]);
