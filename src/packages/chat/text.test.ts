/*
 * Runs two text helpers of the chat through tables of input and expected output: one decodes HTML
 * entities, the other prints a message's time as seen from a given moment. The time cases depend
 * on the process time zone, so that suite sets it before they run and restores it afterwards.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { decodeHtmlEntities } from './decodeHtmlEntities';
import { formatMessageTime } from './messageTime';

describe('decodeHtmlEntities', () => {
  // The last column asks for repeated decoding. Without it `&amp;lt;` stops at `&lt;`; with it
  // decoding goes on, but not without end: five nested `amp;` still leave one, the result of four
  // passes.
  it.each<[string, string, boolean]>([
    ['&amp;lt;b&amp;gt;', '<b>', true],
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;', false],
    ['&AMP; &Amp; &apos;&quot;&nbsp;', `& & '" `, false],
    ['&copy; stays', '&copy; stays', true],
    ['&#0; &#1114112; &#xZZ; &#65', '&#0; &#1114112; &#xZZ; &#65', true],
    ['&#x1F600;&#65;&#X42;', '😀AB', false],
    ['&amp;amp;amp;amp;amp;', '&amp;', true],
    ['&amp;#60;script&amp;#62;', '<script>', true],
    ['&constructor; &toString; &__proto__;', '&constructor; &toString; &__proto__;', true],
  ])('%s → %s (repeat %s)', (text, shown, repeat) => {
    expect(decodeHtmlEntities(text, repeat)).toBe(shown);
  });
});

describe('formatMessageTime', () => {
  beforeAll(() => {
    vi.stubEnv('TZ', 'Asia/Yekaterinburg');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });
  /** Seconds of a local wall-clock time in that zone (UTC+5). */
  const local = (iso: string) => Date.parse(`${iso}+05:00`) / 1000;

  // 17:00 to 18:00 the next day makes the 25 hours, enough for the date to appear.
  it.each<[string, string, string, string]>([
    ['the same day', '2026-06-10T09:05:00', '2026-06-10T18:00:00', '09:05'],
    ['25 hours before', '2026-06-09T17:00:00', '2026-06-10T18:00:00', '9 Jun, 17:00'],
    ['the previous 31 December', '2025-12-31T23:50:00', '2026-01-01T00:10:00', '2025, 23:50'],
    ['another year and day', '2025-03-01T08:00:00', '2026-06-10T18:00:00', '1 Mar 2025, 08:00'],
  ])('%s', (_label, add, time, shown) => {
    expect(formatMessageTime(local(add), local(time), 'en-GB')).toBe(shown);
  });
});
