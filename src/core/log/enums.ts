/** Levels of a log record. */
export const ELogTag = Object.freeze({
  ERROR: 'error',
  LOG: 'log',
  WARNING: 'warning',
} as const);
export type ELogTag = (typeof ELogTag)[keyof typeof ELogTag];

/** Client events, by their wire numbers. */
export const EClientEventCode = Object.freeze({
  NEW_HERO: 1,
  NEW_HERO_POSTED: 2,
  NEW_LEVEL: 3,
  NEW_LEVEL_POSTED: 4,
  /** A retention notification arrived while the app ran: `pushId`. */
  PUSH_RECEIVED: 5,
  /** The player tapped a retention notification: `pushId`. */
  PUSH_PERFORMED: 6,
  /** The forced-upgrade window was created: `platformId`. */
  UPDATE_WINDOW_SHOWN: 7,
  BROWSER_UNSUPPORTED: 8,
  /** The retention schedule was checked at start-up: `step`, `date`, `length`, `messages`. */
  PUSH_INIT: 9,
} as const);
export type EClientEventCode = (typeof EClientEventCode)[keyof typeof EClientEventCode];
