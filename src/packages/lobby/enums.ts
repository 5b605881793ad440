/** The main screen's poll slot: nothing to ask, a request under way, or a question to show. */
export const EPollState = Object.freeze({
  NONE: 0,
  FETCH: 1,
  AVAILABLE: 2,
} as const);
export type EPollState = (typeof EPollState)[keyof typeof EPollState];

/** What choosing a poll option leads to; 0 or none is a plain answer. */
export const EPollCallback = Object.freeze({
  /** Ask for a rating next. */
  AVAILABLE: 1,
  YES: -2,
  NO: -1,
} as const);
export type EPollCallback = (typeof EPollCallback)[keyof typeof EPollCallback];

/** The lobby's window events. */
export const ELobbyEvent = Object.freeze({
  /** Payload: the `FreebieOffer`. */
  SHOW_FREEBIE: Symbol('ELobbyEvent.SHOW_FREEBIE'),
} as const);

/** Background effects of a promo card. */
export const EPromoBackground = Object.freeze({
  NONE: 0,
  PARTICLES: 1,
  RAYS: 2,
  SHINE: 3,
} as const);
export type EPromoBackground = (typeof EPromoBackground)[keyof typeof EPromoBackground];
