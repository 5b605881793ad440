/*
 * Covers the pure text helpers with tables of inputs and results: dictionary lookup, placeholder
 * filling, number formatting and plural choice. The plural cases run the built-in rules and the
 * platform's rules side by side, so the places where the two disagree are fixed as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatNumber, formatTemplate, getByPath } from './format';
import { builtinPluralCategory, pluralCategory } from './plural';

describe('getByPath', () => {
  // "a.b" exists beside a nested record "a", so the first row proves that a whole key wins over a
  // path. In "a.c.z" the walk reaches the text "nested" with a step left and gives the fallback,
  // whereas the stored "" is returned as found.
  const dict = { 'a.b': 'flat', a: { c: 'nested', d: { e: 'deep' } }, list: ['x', 'y'], empty: '' };
  it.each([
    ['a.b', 'flat'],
    ['a.c', 'nested'],
    ['a[d].e', 'deep'],
    ['[a].c', 'nested'],
    ['list.1', 'y'],
    ['empty', ''],
    ['a.x', 'fallback'],
    ['a.c.z', 'fallback'],
    ['constructor', 'fallback'],
    ['', 'fallback'],
  ])('%s → %j', (key, expected) => {
    expect(getByPath(dict, key, 'fallback')).toBe(expected);
  });

  it('gives the fallback without a dictionary or a text key', () => {
    expect(getByPath(undefined, 'a', 'f')).toBe('f');
    expect(getByPath(dict, 5, 'f')).toBe('f');
  });
});

describe('formatTemplate', () => {
  afterEach(() => vi.restoreAllMocks());

  // A bare 7 fills only the first "{0}", but [7] fills both, because a list replaces each
  // occurrence of its positions. The "$&" row would come out wrong if the value were passed as a
  // plain replacement string, where "$&" means the matched text.
  it.each([
    ['{0} and {0}', 7, '7 and {0}'],
    ['{0} and {0}', [7], '7 and 7'],
    ['{0} of {1}', ['a', 'b'], 'a of b'],
    ['{name} has {count} {name}', { name: 'Bob', count: 3 }, 'Bob has 3 Bob'],
    ['{0}', 'text', 'text'],
    ['cost {0}', '$&', 'cost $&'],
    ['{missing}', { other: 1 }, '{missing}'],
    ['as stored {0}', undefined, 'as stored {0}'],
  ])('%j with %j → %j', (text, params, expected) => {
    expect(formatTemplate(text, params)).toBe(expected);
  });

  it('warns and leaves the text for an unsupported kind', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(formatTemplate('{0}', true as never)).toBe('{0}');
    expect(warn).toHaveBeenCalledWith('string > replace: Неподдерживаемый тип', '{0}', 'boolean');
  });
});

// 1999999 gives trunc(19.99999) / 10 = 1.9, so a compact amount is not overstated. -500000 stays
// in full because the threshold compares the signed value.
describe('formatNumber', () => {
  it.each([
    ['en', 99999, true, '99,999'],
    ['en', 100000, true, '100k'],
    ['en', 1999999, true, '1.9M'],
    ['en', 2300000, true, '2.3M'],
    ['en', 1234567, true, '1.2M'],
    ['ru', 1234567, true, '1,2M'],
    ['en', 5e9, true, '5B'],
    ['en', 1.5e12, true, '1.5T'],
    ['en', -500000, true, '-500,000'],
    ['en', 1234.56789, false, '1,234.568'],
    ['ru', 1234567, false, '1\u00a0234\u00a0567'],
    ['ru', 0.5, false, '0,5'],
  ])('%s %d (compact %s) → %j', (locale, value, compact, expected) => {
    expect(formatNumber(locale, value, compact)).toBe(expected);
  });
});

describe('plural category', () => {
  it.each([
    [21, 'one'],
    [1, 'one'],
    [22, 'few'],
    [104, 'few'],
    [11, 'many'],
    [12, 'many'],
    [25, 'many'],
    [111, 'many'],
    [-21, 'one'],
    [1.5, 'many'],
  ])('built-in Russian %d is %s', (n, expected) => {
    expect(builtinPluralCategory('ru', n)).toBe(expected);
  });

  it.each([
    [0, 'one'],
    [1, 'one'],
    [-3, 'one'],
    [2, 'other'],
  ])('built-in English %d is %s', (n, expected) => {
    expect(builtinPluralCategory('en', n)).toBe(expected);
  });

  it('agrees with CLDR for whole Russian numbers and differs where documented', () => {
    for (const n of [0, 1, 2, 5, 11, 21, 22, 25, 101, 111, 1004]) {
      expect(pluralCategory('ru', n)).toBe(builtinPluralCategory('ru', n));
    }
    expect(pluralCategory('en', 0)).toBe('other');
    // An explicit null selects the built-in rules; undefined would bring back the default
    // parameter and with it the platform's rules.
    expect(pluralCategory('en', 0, null)).toBe('one');
    expect(pluralCategory('ru', 1.5)).toBe('other');
  });

  it('gives "one" for a locale the platform rejects and for other locales without CLDR', () => {
    expect(pluralCategory('not a locale!', 5)).toBe('one');
    expect(pluralCategory('de', 5, null)).toBe('one');
  });
});
