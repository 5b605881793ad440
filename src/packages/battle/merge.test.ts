/*
 * Pins down how a new battle reply is folded into the held one: which objects survive the merge,
 * what counts as equal, and which reactions are kept. Identity is tested with toBe and content
 * with toEqual, since the merge promises both.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual, mergeInto, normalizeReactions } from './merge';

describe('mergeInto', () => {
  it('keeps nested objects, writes only changes, replaces arrays and drops missing keys', () => {
    const nested = { a: 1, deep: { b: 2 } };
    const list = [1, 2];
    const target: Record<string, unknown> = { keep: nested, list, same: [3], gone: 1 };
    mergeInto(target, { keep: { a: 1, deep: { b: 5 } }, list: [1, 2, 3], same: [3] });
    // The nested object is the same one as before, although its inner b went from 2 to 5.
    expect(target.keep).toBe(nested);
    expect(nested.deep).toEqual({ b: 5 });
    expect(target.list).not.toBe(list);
    expect(target.list).toEqual([1, 2, 3]);
    expect(target).not.toHaveProperty('gone');
  });

  it.each([
    [[1, { a: [2] }], [1, { a: [2] }], true],
    [{ a: 1, b: 2 }, { a: 1 }, false],
    [{ a: 1 }, { b: 1 }, false],
    [Number.NaN, Number.NaN, false],
    [[1], { 0: 1 }, false],
  ])('deepEqual(%j, %j) is %s', (a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
  });
});

describe('normalizeReactions', () => {
  it('reads positional lists and records alike and drops entries without an id or a time', () => {
    const expected = [
      { frame: 3, id: 4, time: 100 },
      { frame: 0, id: 2, time: 90 },
    ];
    // [1, 0, 95] falls out for its id 0 and [2, 5, 0] for its time 0; an entry with frame 0 stays.
    expect(
      normalizeReactions([
        [3, 4, 100],
        [1, 0, 95],
        [0, 2, 90],
        [2, 5, 0],
      ]),
    ).toEqual(expected);
    expect(
      normalizeReactions({
        a: { frame: 3, id: 4, time: 100 },
        b: { frame: 1, id: 0, time: 95 },
        c: { time: 90, id: 2, frame: 0 },
      }),
    ).toEqual(expected);
    expect(normalizeReactions(undefined)).toEqual([]);
  });
});
