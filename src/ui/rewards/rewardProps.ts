/** How a reward list draws its cards; each card kind takes what concerns it. */
export interface RewardLook {
  size: string;
  status: string;
  simple: boolean;
  simpleBox: boolean;
  light: boolean;
  body: boolean;
  bare: boolean;
  hideValue: boolean;
  received: boolean;
  code: string;
  highlightId: number;
}

/** A reward field as a number; none when absent. */
export function opt(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A reward field as a number, 0 when absent or no number. */
export const num = (value: unknown): number => opt(value) ?? 0;

/** An id that must be a number and not negative, else 0 (a stuff id of "abc" is the random item). */
export const id = (value: unknown): number => Math.max(0, opt(value) ?? 0);
