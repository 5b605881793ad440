import type { LanguageInfo } from './types';

const DEFAULT: LanguageInfo = Object.freeze({ lang: 'ru', locale: 'ru', name: 'Русский', available: true });

/** The languages the server offers (`languages`), by `lang`, handed over after the preload's locale choice. */
class LanguageRegistryImpl {
  readonly DEFAULT = DEFAULT;
  private readonly map = new Map<string, LanguageInfo>();

  put(languages: readonly LanguageInfo[]): void {
    for (const language of languages ?? [])
      if (language)
        this.map.set(String(language.lang), { ...language, available: Boolean(language.available) });
  }

  /** The record of a language; the Russian default for one the server did not offer. */
  get(lang: string): LanguageInfo {
    return this.map.get(lang) ?? DEFAULT;
  }

  /** Every stored record, in the server's order; none stored means no language choice is offered. */
  list(): LanguageInfo[] {
    return [...this.map.values()];
  }

  /** The languages the locale window offers. */
  listAvailable(): LanguageInfo[] {
    return this.list().filter((language) => language.available);
  }
}

export type LanguageRegistry = LanguageRegistryImpl;
export const LanguageRegistry = new LanguageRegistryImpl();
