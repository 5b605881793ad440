import { EPromoBackground } from '../enums';

/** Offer pictures drawn at their own size; the others cover the card's picture box. */
export const PROMO_AUTO_FIT: ReadonlySet<number> = new Set([
  3, 6, 9, 10, 19, 23, 26, 33, 38, 42, 48, 53, 58, 66, 67, 68, 69, 70, 76, 77, 78, 81,
]);

/** A picture made of 100-pixel frames side by side, stepped through without end. */
export interface PromoStrip {
  steps: number;
  /** Milliseconds of one run through the frames. */
  duration: number;
  /** Share of the run spent stepping; the rest holds the last frame. */
  active?: number;
  delay?: number;
}

export const PROMO_STRIPS: Readonly<Record<number, PromoStrip>> = Object.freeze({
  3: { steps: 89, duration: 3000 },
  6: { steps: 39, duration: 3000, active: 0.6, delay: 2000 },
  9: { steps: 420, duration: 14000 },
  10: { steps: 39, duration: 3000, active: 0.6 },
  19: { steps: 59, duration: 5000 },
  23: { steps: 89, duration: 8000 },
  26: { steps: 197, duration: 8000 },
});

/** The card's background effects: one PARTICLES when none is given, else the given ones but NONE. */
export function promoBackgrounds(bg: number | readonly number[] | undefined): number[] {
  if (bg === undefined) return [EPromoBackground.PARTICLES];
  const values: readonly number[] = Array.isArray(bg) ? bg : [bg as number];
  const known = new Set<number>(Object.values(EPromoBackground));
  return values.filter((v) => v !== EPromoBackground.NONE && known.has(v));
}
