/*
 * Feeds the reply readers good, missing and mistyped values and compares what comes back. The
 * table calls the readers while the tests are still being collected, so a reader that throws
 * breaks the collection itself instead of failing its own row.
 */
import { describe, expect, it } from 'vitest';
import {
  readFlag,
  readList,
  readNumber,
  readPair,
  readRecord,
  readRecordMap,
  readText,
} from './replyReaders';

describe('the reply readers', () => {
  // The NaN row passes its own default, 3, which shows that the argument is used and not the
  // built-in 0.
  it.each<[string, unknown, unknown]>([
    ['a text', readText('Crew'), 'Crew'],
    ['a number as text', readText(12), '12'],
    ['an object as text', readText({ a: 1 }), ''],
    ['a list as text', readText(['a']), ''],
    ['a numeric text as number', readNumber('7'), 7],
    ['an empty text as number', readNumber(''), 0],
    ['an object as number', readNumber({}), 0],
    ['NaN as number', readNumber(NaN, 3), 3],
    ['"0" as flag', readFlag('0'), false],
    ['"1" as flag', readFlag('1'), true],
    ['null as flag', readFlag(null), false],
    ['a list as record', readRecord([5]), { 0: 5 }],
    ['a text as record', readRecord('x'), {}],
    ['a map with null entries as list', readList({ a: 1, b: null, c: undefined }), [1]],
    ['a text as list', readList('x'), []],
    [
      'a map of records without the other entries',
      readRecordMap({ a: { id: 1 }, b: null, c: 3 }),
      { a: { id: 1 } },
    ],
    [
      'an empty list entry as an empty record',
      readRecordMap({ 0: [], 1: { id: 1 }, 2: [3] }),
      { 0: {}, 1: { id: 1 } },
    ],
    ['a pair sent as a map', readPair({ 0: '2', 1: 5 }), [2, 5]],
    ['a pair sent as nothing', readPair(null), [0, 0]],
  ])('reads %s', (_label, read, expected) => {
    // The comparison is by structure, since several readers build a new object or array.
    expect(read).toEqual(expected);
  });
});
