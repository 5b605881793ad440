import { getActivePinia } from 'pinia';

type OffersByType = Record<string, Record<string, unknown> | undefined>;

/**
 * Whether the market holds at least one offer of an offer type. The market store belongs to a
 * package, which this layer may not import, so it is read by its store id; reactive like any
 * store read, and false until the market has been fetched.
 */
export function hasMarketOffers(offerType: number): boolean {
  if (!(offerType > 0)) return false;
  const market = getActivePinia()?.state.value.market as { offers?: OffersByType } | undefined;
  const offers = market?.offers?.[offerType];
  return !!offers && Object.keys(offers).length > 0;
}
