/*
 * Sets out what is expected of the built-in texts once they are flattened into one dictionary per
 * locale. Small hand-made tables cover nesting and missing translations, while the client's own
 * texts are checked for a start-up error in both languages.
 */
import { describe, expect, it } from 'vitest';
import { builtinFiles, resolveBuiltin, type BuiltinTexts } from './dictionary';

describe('resolveBuiltin', () => {
  it('flattens nested texts, takes the locale, and maps texts of other locales to ""', () => {
    const files: BuiltinTexts[] = [
      { ru: { 'a.b': 'аб', c: { d: 'цд' } }, en: { 'a.b': 'ab' } },
      { ru: { e: 'е' }, en: { e: 'e', 'only.en': 'x' } },
    ];
    expect(resolveBuiltin(files, 'en')).toEqual({ 'a.b': 'ab', 'c.d': '', e: 'e', 'only.en': 'x' });
    expect(resolveBuiltin(files, 'ru')).toEqual({ 'a.b': 'аб', 'c.d': 'цд', e: 'е', 'only.en': '' });
  });
});

describe('built-in files', () => {
  it('hold the start-up texts in both languages', () => {
    const files = builtinFiles();
    expect(resolveBuiltin(files, 'ru')['error.fetch']).toBe('Не удалось получить данные с сервера');
    expect(resolveBuiltin(files, 'en')['error.fetch']).toBe('Could not retrieve data from server');
  });

  it('give every key a Russian text', () => {
    const ru = resolveBuiltin(builtinFiles(), 'ru');
    // Filtering the entries, instead of asserting a flag, makes a failure print the keys whose
    // Russian text is empty.
    expect(Object.entries(ru).filter(([, text]) => text === '')).toEqual([]);
  });
});
