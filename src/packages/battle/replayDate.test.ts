import { describe, expect, it } from 'vitest';
import { replayDate } from './replayDate';

describe('replayDate', () => {
  // 1 800 000 000 is 2027-01-15 11:00 in Moscow.
  const at = 1_800_000_000;
  // Going back 31 days keeps the day number 15, so the month must count too; 12 hours back from
  // 11:00 crosses Moscow midnight.
  it.each([
    ['earlier the same day', at - 3600, '10:00 MSK'],
    ['the same day of another month', at - 31 * 86400, '15.12, 11:00 MSK'],
    ['the day before', at - 12 * 3600, '14.01, 23:00 MSK'],
  ])('a battle %s', (_when, time, text) => {
    expect(replayDate('ru-RU', time, at)).toBe(text);
  });
});
