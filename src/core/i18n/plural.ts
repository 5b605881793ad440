/** Plural categories under which dictionary texts store their forms. */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

type PluralRulesCtor = typeof Intl.PluralRules;

const cache = new Map<string, Intl.PluralRules | null>();

function language(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** The built-in rules, for platforms without CLDR data: Russian and English, "one" for the rest. */
export function builtinPluralCategory(locale: string, count: number): PluralCategory {
  const n = Math.abs(count);
  switch (language(locale)) {
    case 'ru': {
      const mod10 = n % 10;
      const mod100 = n % 100;
      if (mod10 === 1 && mod100 !== 11) return 'one';
      if ((mod10 === 2 || mod10 === 3 || mod10 === 4) && (mod100 < 10 || mod100 >= 20)) return 'few';
      return 'many';
    }
    case 'en':
      return count > 1 ? 'other' : 'one';
    default:
      return 'one';
  }
}

/**
 * The plural category of a number: the platform's CLDR rules where it has them ("one" for a locale
 * it rejects), the built-in rules otherwise.
 */
export function pluralCategory(
  locale: string,
  count: number,
  rules: PluralRulesCtor | null = globalThis.Intl?.PluralRules ?? null,
): PluralCategory {
  if (!rules) return builtinPluralCategory(locale, count);
  let entry = rules === globalThis.Intl?.PluralRules ? cache.get(locale) : undefined;
  if (entry === undefined) {
    try {
      entry = new rules(locale);
    } catch {
      entry = null;
    }
    if (rules === globalThis.Intl?.PluralRules) cache.set(locale, entry);
  }
  return entry ? entry.select(count) : 'one';
}
