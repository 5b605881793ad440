/** A factory point's status. */
export const EFactoryOfferStatus = Object.freeze({
  UNAVAILABLE: 0,
  AVAILABLE: 1,
  OPEN: 2,
  FINISH: 3,
} as const);
export type EFactoryOfferStatus = (typeof EFactoryOfferStatus)[keyof typeof EFactoryOfferStatus];

/** Heard only while the factory is on screen. */
export const EFactoryEvent = Object.freeze({
  /** [offerId as text] */
  OFFER: Symbol('EFactoryEvent.OFFER'),
});
