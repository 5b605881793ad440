import { packageState } from '@/ui/packageState';

type OffersByType = Record<string, Record<string, unknown> | undefined>;

/**
 * Whether the market holds at least one offer of an offer type; false until the market has been
 * fetched.
 */
export function hasMarketOffers(offerType: number): boolean {
  if (!(offerType > 0)) return false;
  const offers = packageState<{ offers: OffersByType }>('market')?.offers?.[offerType];
  return !!offers && Object.keys(offers).length > 0;
}
