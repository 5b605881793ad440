// Enums of the clan war; the numbers are the server's.

/** Buttons of the war screen. */
export const EWarTab = Object.freeze({
  DEFENSE: 1,
  BATTLES: 2,
  CONTRIBUTION: 3,
  REWARDS: 4,
  ARCHIVE: 5,
  FORMATION: 6,
  TACTIC: 7,
  READY: 8,
} as const);
export type EWarTab = (typeof EWarTab)[keyof typeof EWarTab];

/** A zone in the attack view. */
export const EWarZoneStatus = Object.freeze({
  CLOSE: 1,
  OPEN: 2,
  BATTLE: 3,
  FINISH: 4,
  PENDING: 5,
} as const);
export type EWarZoneStatus = (typeof EWarZoneStatus)[keyof typeof EWarZoneStatus];

/** A zone on the map. */
export const EWarZoneState = Object.freeze({
  DEFENSE: 0,
  CLOSE: 1,
  OPEN: 2,
  FINISH: 3,
} as const);
export type EWarZoneState = (typeof EWarZoneState)[keyof typeof EWarZoneState];

export const EWarDefenseAction = Object.freeze({
  SET: 1,
  REMOVE: 2,
} as const);
export type EWarDefenseAction = (typeof EWarDefenseAction)[keyof typeof EWarDefenseAction];

/** The phase of a war fight. */
export const EWarFightStatus = Object.freeze({
  CREATE: 0,
  DEFENSE: 1,
  ATTACK: 2,
  ATTACK_FINISH: 3,
  FINISH: 4,
} as const);
export type EWarFightStatus = (typeof EWarFightStatus)[keyof typeof EWarFightStatus];
