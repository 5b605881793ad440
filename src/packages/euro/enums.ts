/** Whether a region can be entered. */
export const EEuroRegionStatus = Object.freeze({
  CLOSED: 0,
  OPEN: 1,
} as const);
export type EEuroRegionStatus = (typeof EEuroRegionStatus)[keyof typeof EEuroRegionStatus];

/** A city's progress: locked, the city to beat, won. */
export const EEuroCityStatus = Object.freeze({
  UNAVAILABLE: 0,
  AVAILABLE: 1,
  FINISHED: 2,
} as const);
export type EEuroCityStatus = (typeof EEuroCityStatus)[keyof typeof EEuroCityStatus];

/** What a city offers now: nothing, an attack, an attack or a raid, a cooldown with its paid reset. */
export const EEuroCityAction = Object.freeze({
  UNAVAILABLE: 0,
  AVAILABLE: 1,
  COMPLETE: 2,
  COOLDOWN: 3,
} as const);
export type EEuroCityAction = (typeof EEuroCityAction)[keyof typeof EEuroCityAction];

/** Bus events of the tour; the payload of RAID is the city id. */
export const EEuroEvent = Object.freeze({
  RAID: Symbol('EEuroEvent.RAID'),
} as const);

/** Steps of the flight into a region. */
export const EEuroFlightStep = Object.freeze({
  START: 1,
  RIDE: 2,
  CLOUDS: 3,
  FINISH: 4,
} as const);
export type EEuroFlightStep = (typeof EEuroFlightStep)[keyof typeof EEuroFlightStep];

/** Steps of the tour's intro. */
export const EEuroIntroStep = Object.freeze({
  PHRASE_1: 1,
  PHRASE_2: 2,
  PHRASE_3: 3,
  BOX: 4,
  FINISH: 5,
} as const);
export type EEuroIntroStep = (typeof EEuroIntroStep)[keyof typeof EEuroIntroStep];
