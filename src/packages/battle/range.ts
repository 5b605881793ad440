/** start, start + 1, …, start + count − 1. */
export function range(count: number, start = 0): number[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => start + i);
}
