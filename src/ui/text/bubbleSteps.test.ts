/*
 * Checks where `bubbleSteps` cuts a text, by turning its offsets back into readable pieces.
 */
import { describe, expect, it } from 'vitest';
import { bubbleSteps } from './bubbleSteps';

/**
 * Each piece runs from the previous end to its own: "[b]Hi[/b]" has the ends 3, 4, 5 and 9.
 */
const steps = (text: string) => bubbleSteps(text).map((end, k, ends) => text.slice(k ? ends[k - 1] : 0, end));

describe('bubbleSteps', () => {
  it.each([
    ['[b]Hi[/b]', ['[b]', 'H', 'i', '[/b]']],
    ['a[b', ['a', '[b']],
    ['👨‍👩‍👧!', ['👨‍👩‍👧', '!']],
    ['🇷🇺', ['🇷🇺']],
    ['e\u0301x', ['e\u0301', 'x']],
    ['', []],
  ])('cuts %j into %j', (text, expected) => {
    expect(steps(text)).toEqual(expected);
  });
});
