import type { BuiltinEntry } from './builtin/builtinTexts';

export type Dictionary = Record<string, string>;

/** The built-in table as one flat map in the given locale; a key without a text in it maps to "". */
export function resolveBuiltin(table: Readonly<Record<string, BuiltinEntry>>, locale: string): Dictionary {
  const out: Dictionary = {};
  for (const [key, entry] of Object.entries(table)) {
    out[key] = locale === 'ru' || locale === 'en' ? (entry[locale] ?? '') : '';
  }
  return out;
}
