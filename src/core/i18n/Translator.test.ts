/*
 * Tests `Translator` on its own, with small dictionaries, a chosen locale and a mock in place of
 * the logger. It covers lookups and their warnings, plural forms, durations and numbers, and how
 * server texts replace built-in ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { effect } from 'vue';
import { Translator } from './Translator';

/**
 * Just the Russian forms that the duration and plural tests read; a lookup outside these shows as
 * its key.
 */
const TIME = {
  'time.d': '{0} д.',
  'time.days.one': 'день',
  'time.days.few': 'дня',
  'time.days.many': 'дней',
  'time.h': '{0} ч',
  'time.m': '{0} мин',
};

function make(builtin: Record<string, string> = {}, locale = 'ru') {
  const warn = vi.fn();
  const texts = new Translator(builtin, { locale: () => locale, warn });
  return { texts, warn };
}

describe('Translator lookups', () => {
  it('shows a missing key as itself with one warning', () => {
    const { texts, warn } = make({ 'error.fetch': 'Не удалось' });
    expect(texts.t('error.fetch')).toBe('Не удалось');
    expect(warn).not.toHaveBeenCalled();
    expect(texts.t('nope.key')).toBe('nope.key');
    expect(warn).toHaveBeenCalledExactlyOnceWith('[I18n]: key "nope.key" for locale "ru" not found');
  });

  it('warns once per missing key and locale, however often a view looks it up', () => {
    let locale = 'ru';
    const warn = vi.fn();
    const texts = new Translator({}, { locale: () => locale, warn });
    // Nine failed lookups over three rounds must leave three warnings. `tc` with 2 reports the
    // full key, `time.days.few`.
    for (let i = 0; i < 3; i++) {
      expect(texts.t('nope')).toBe('nope');
      expect(texts.tc('time.days', 2)).toBe('time.days');
      expect(texts.t('')).toBe('');
    }
    // The locale is read at each lookup and is part of the message, so the same key warns again
    // after the switch.
    locale = 'en';
    texts.t('nope');
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      '[I18n]: key "nope" for locale "ru" not found',
      '[I18n]: key "time.days.few" for locale "ru" not found',
      '[I18n]: key is empty',
      '[I18n]: key "nope" for locale "en" not found',
    ]);
  });

  it('gives "" for an empty key and for an empty text', () => {
    const { texts, warn } = make({ blank: '' });
    expect(texts.t('')).toBe('');
    expect(warn).toHaveBeenCalledWith('[I18n]: key is empty', { type: 'string' });
    warn.mockClear();
    // An empty text counts as found here, whereas `tc` treats an empty plural form as missing.
    expect(texts.t('blank')).toBe('');
    expect(warn).not.toHaveBeenCalled();
  });

  it('fills placeholders only when params are given', () => {
    const { texts } = make({ 'car.passive.full': 'All {class} get +{attack}', one: '{0} and {0}' });
    expect(texts.t('car.passive.full', { class: 'cars', attack: 5 })).toBe('All cars get +5');
    expect(texts.t('one')).toBe('{0} and {0}');
    // A single value fills `{0}`, and just its first occurrence; without params the text stays
    // untouched.
    expect(texts.t('one', 3)).toBe('3 and {0}');
    expect(texts.tp('{0}/{1}', [1, 2])).toBe('1/2');
  });

  // In Russian the last digit decides, so 21 is "one" and 22 "few", but 11 is an exception and
  // joins 25 in "many".
  it.each([
    ['ru', 21, 'день'],
    ['ru', 22, 'дня'],
    ['ru', 11, 'дней'],
    ['ru', 25, 'дней'],
  ])('tc in %s of %d reads its category', (locale, count, expected) => {
    const { texts } = make(TIME, locale);
    expect(texts.tc('time.days', count)).toBe(expected);
  });

  it('tc of a missing or empty form gives the base key and warns with the full key', () => {
    const { texts, warn } = make({ 'x.one': '' }, 'en');
    expect(texts.tc('x', 1)).toBe('x');
    expect(texts.tc('x', 0)).toBe('x');
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      '[I18n]: key "x.one" for locale "en" not found',
      '[I18n]: key "x.other" for locale "en" not found',
    ]);
  });
});

describe('Translator durations and numbers', () => {
  // Below one second the answer is 00:00. 3725 seconds are 1 h 2 min 5 s, and the clock drops a
  // leading zero hour, so 125 gives 02:05. From 86400 on, days win even over the clock and are
  // rounded up: 86401 already reads as 2 days.
  it.each([
    [0, false, false, '00:00'],
    [0.5, false, false, '00:00'],
    [45, false, false, '00:45'],
    [45, true, false, '< 1 мин'],
    [125, false, true, '02:05'],
    [3725, false, true, '01:02:05'],
    [125, false, false, '2 мин'],
    [3725, false, false, '1 ч 2 мин'],
    [3725, true, false, '1 ч'],
    [86400, false, false, '1 день'],
    [86401, false, false, '2 дня'],
    [86401, true, false, '2 д.'],
    [5 * 86400, false, true, '5 дней'],
  ])('d(%d, short %s, clock %s) → %j', (seconds, short, clock, expected) => {
    const { texts } = make(TIME);
    expect(texts.d(seconds, short, clock)).toBe(expected);
  });

  it('formats numbers in the current locale', () => {
    expect(make({}, 'ru').texts.tn(1234567, true)).toBe('1,2M');
    expect(make({}, 'en').texts.tn(1234567, true)).toBe('1.2M');
  });
});

describe('Translator server dictionary', () => {
  it('lays server texts over the built-in ones, keys back in snake_case', () => {
    const { texts } = make({ 'error.fetch': 'built-in', 'error.name': 'Ошибка' });
    // The camelCased `notFound` must be found under `not_found`, and the null is skipped, so the
    // built-in text shows through.
    texts.setServerDictionary({ 'error.fetch': 'server', 'error.notFound': 'Нет', 'error.name': null });
    expect(texts.t('error.fetch')).toBe('server');
    expect(texts.t('error.not_found')).toBe('Нет');
    expect(texts.t('error.name')).toBe('Ошибка');
  });

  it('replaces the earlier server entries at the next preload', () => {
    const { texts } = make({ 'error.fetch': 'built-in' });
    texts.setServerDictionary({ 'error.fetch': 'first', 'only.first': 'x' });
    // The second call builds on the built-in texts and not on the first result, so `only.first` is
    // gone and `error.fetch` is back to its built-in text.
    texts.setServerDictionary({ 'only.second': 'y' });
    expect(texts.t('error.fetch')).toBe('built-in');
    expect(texts.t('only.first')).toBe('only.first');
    expect(texts.t('only.second')).toBe('y');
  });

  it('lets reactive readers see the new texts', () => {
    const { texts } = make({ hello: 'old' });
    const seen: string[] = [];
    // The effect runs at once and again as soon as the dictionary is replaced, so no tick is
    // awaited. This works because the lookup reads the reactive map inside the effect.
    effect(() => seen.push(texts.t('hello')));
    texts.setServerDictionary({ hello: 'new' });
    expect(seen).toEqual(['old', 'new']);
  });
});
