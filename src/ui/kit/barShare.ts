/**
 * The filled share of a bar in percent, 0 to 100: empty at 0, full at or above the maximum (whatever
 * the minimum), else the value's place between minimum and maximum. A value at or below the minimum,
 * or below a maximum that is not above it, is empty (never a negative or NaN width).
 */
export function barShare(value: number, max: number, min = 0): number {
  if (value === 0) return 0;
  if (value >= max) return 100;
  if (!(max > min) || !(value > min)) return 0;
  return (100 * (value - min)) / (max - min);
}
