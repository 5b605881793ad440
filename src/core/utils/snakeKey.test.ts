/*
 * Checks `snakeKey` on runs of capitals, a leading capital, digits, dots and an underscore already
 * there, which gains a second one.
 */
import { describe, expect, it } from 'vitest';
import { snakeKey } from './snakeKey';

describe('snakeKey', () => {
  it.each([
    ['pushId', 'push_id'],
    ['error.notFound', 'error.not_found'],
    ['aBC', 'a_b_c'],
    ['Abc', 'abc'],
    ['labyrinth.cell.12', 'labyrinth.cell.12'],
    ['item2Name', 'item2_name'],
    ['a_B', 'a__b'],
    ['.X', '.x'],
  ])('%s → %s', (key, expected) => {
    expect(snakeKey(key)).toBe(expected);
  });
});
