// What the offer pop-up derives from its offer: the figure beside it and the struck full price.
import type { NativePricing } from '@/core/platform/PlatformBridge';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { MarketHelper } from '@/domain/market/MarketHelper';
import type { MarketOfferRecord } from './types';

const firstHeroId = (entries: unknown): number => {
  if (!entries || typeof entries !== 'object') return 0;
  const first = Object.values(entries)[0] as { heroId?: unknown } | undefined;
  return Number(first?.heroId ?? 0);
};

/**
 * The hero picture the pop-up shows: 0 without a hero id, the hero's image when it has a pop-up
 * portrait, else −1 (the seller stands there); heroes first, then the first experience entry's hero.
 */
export function popupHeroImage(offer: MarketOfferRecord): number {
  const { heroes, exp } = offer.content.rewardsFull;
  if (!heroes && !exp) return -1;
  const heroId = firstHeroId(heroes ?? exp);
  if (!(heroId > 0)) return heroes ? 0 : -1;
  const imageId = HeroRegistry.getBase(heroId).imageId;
  return MarketHelper.SPECIAL_OFFER_HEROES.includes(imageId) ? imageId : -1;
}

export function popupFigure(offer: MarketOfferRecord): string {
  const image = popupHeroImage(offer);
  if (image >= 0) return `/assets/market/popup/heroes/${image}.webp`;
  return offer.pic === 17 ? '/assets/narrative/sasha_jacket.png' : '/assets/narrative/sasha.png';
}

/** Digits after the last "." or "," of the store's price text, when only non-digits follow them. */
function fractionDigits(text: string): number {
  const match = /[.,](\d{1,2})\D*$/.exec(text);
  return match ? match[1].length : 0;
}

/**
 * The full price in the phone store's currency: its price scaled by full/price, written as shop prices
 * are; "" when the store has no currency for the code (the server's amount is shown then).
 */
export function currencyFullNative(
  offer: MarketOfferRecord,
  pricing: NativePricing | undefined,
  locale: string,
): string {
  if (!pricing?.currency) return '';
  const price = Number(offer.content.price.currency?.value ?? 0);
  const full = Number(offer.content.priceFull.currency?.value ?? 0);
  if (!(price > 0) || !(full > 0)) return '';
  const factor = full / price;
  const cents = pricing.priceMicros % 1000000 !== 0;
  const base = pricing.priceMicros / 1000000;
  const amount = factor === 1 ? base : MarketHelper.roundPrice(base * factor, cents);
  const digits = fractionDigits(pricing.price);
  try {
    return new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: pricing.currency,
      minimumFractionDigits: digits,
    }).format(amount);
  } catch {
    return String(amount);
  }
}
