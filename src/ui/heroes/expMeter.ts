/**
 * The share of the meter not yet earned, in percent: the dark bar's width, always within 0..100 (a max
 * not above min counts as reached, a value below min as nothing earned).
 */
export function expMeterCovered(
  value: number,
  max: number,
  min = 0,
  enforce: { full?: boolean; zero?: boolean } = {},
): number {
  if (enforce.full) return 0;
  if (enforce.zero) return 100;
  if (value === 0) return 100;
  if (value >= max || max <= min) return 0;
  return Math.min(100, Math.max(0, 100 * (1 - (value - min) / (max - min))));
}

/** A new `max` runs the bar to full, jumps it to empty at 750 ms, and from 1000 ms shows the new value. */
export const EXP_METER_EMPTY_MS = 750;
export const EXP_METER_REFILL_MS = 1000;
