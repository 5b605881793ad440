/*
 * Replaces the random source with fixed draws to pin the exact order shuffle produces, then uses
 * the real source to check that the orders are evenly spread. pickRandom is checked through the
 * same draws, since it takes the head of a shuffle.
 */
import { describe, expect, it } from 'vitest';
import { pickRandom, shuffle } from './random';

/** Plays back fixed draws. */
const draws = (...values: number[]) => {
  let i = 0;
  // The index wraps, so a short list of draws repeats instead of running out.
  return () => values[i++ % values.length];
};

describe('shuffle', () => {
  it('returns a new list with the same elements and leaves the input alone', () => {
    const input = [1, 2, 3];
    const out = shuffle(input);
    expect(out).not.toBe(input);
    expect(input).toEqual([1, 2, 3]);
    expect([...out].sort()).toEqual([1, 2, 3]);
  });

  // Draws 0, 0, 0 give [1], then [2, 1], then [3, 1, 2]: each new element takes slot 0 and the one
  // it displaces moves to the end.
  it.each([
    // j = floor(draw * (r + 1)) for r = 0, 1, 2
    [
      [0, 0.99, 0.99],
      [1, 2, 3],
    ],
    [
      [0, 0, 0],
      [3, 1, 2],
    ],
    [
      [0, 0.5, 0.5],
      [1, 3, 2],
    ],
    [
      [0, 0, 0.99],
      [2, 1, 3],
    ],
  ])('follows inside-out Fisher–Yates for draws %j', (values, expected) => {
    expect(shuffle([1, 2, 3], draws(...values))).toEqual(expected);
  });

  it('gives every order of three about equally often', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = shuffle([1, 2, 3]).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Six orders over 6000 runs average 1000 each, with a standard deviation near 29, so 800
    // leaves ample room for chance.
    for (const n of counts.values()) expect(n).toBeGreaterThan(800);
  });

  it.each([[[]], [null], [undefined]])('gives [] for %j', (list) => {
    expect(shuffle(list)).toEqual([]);
  });
});

describe('pickRandom', () => {
  it('is the first element of the shuffle', () => {
    expect(pickRandom(['a', 'b', 'c'], draws(0, 0, 0))).toBe('c');
  });

  it('gives nothing for an empty list', () => {
    expect(pickRandom([])).toBeUndefined();
  });
});
