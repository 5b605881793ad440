/**
 * The filled share of a bar in percent, 0 to 100. A value of 0 or at the minimum is empty and a value
 * at or above the maximum is full; a value below the minimum, or a maximum that is not above the
 * minimum, is empty too (never a negative or NaN width).
 */
export function barShare(value: number, max: number, min = 0): number {
  if (value === 0 || !(max > min)) return 0;
  if (value >= max) return 100;
  if (!(value > min)) return 0;
  return (100 * (value - min)) / (max - min);
}
