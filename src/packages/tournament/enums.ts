/** Whether a participant can be attacked now. */
export const ETournamentMobStatus = Object.freeze({
  NONE: 0,
  ATTACK: 1,
  /** Closed to attack until `statusExpire`. */
  WAIT: 2,
} as const);
export type ETournamentMobStatus = (typeof ETournamentMobStatus)[keyof typeof ETournamentMobStatus];

/** The standings tabs, and the tabs of the rewards window. */
export const ETournamentTab = Object.freeze({
  LEVEL: 0,
  SEASON: 1,
} as const);
export type ETournamentTab = (typeof ETournamentTab)[keyof typeof ETournamentTab];
