/** Texts of one locale: dotted keys, or nested records whose paths join with ".". */
export interface NestedTexts {
  [key: string]: string | NestedTexts;
}

/** What each file of `builtin/` exports (default or named): its texts per locale. */
export type BuiltinTexts = Partial<Record<'en' | 'ru', NestedTexts>> &
  Record<string, NestedTexts | undefined>;

export type Dictionary = Record<string, string>;

function flatten(texts: NestedTexts, prefix: string, out: Map<string, string>): void {
  for (const [key, value] of Object.entries(texts)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else if (value && typeof value === 'object') flatten(value, path, out);
  }
}

/**
 * Joins the built-in files into one flat map in the given locale. A key that only another locale
 * has maps to "", so every built-in key exists whatever the locale.
 */
export function resolveBuiltin(files: readonly BuiltinTexts[], locale: string): Dictionary {
  const keys = new Set<string>();
  const chosen = new Map<string, string>();
  for (const file of files) {
    for (const [code, texts] of Object.entries(file)) {
      if (!texts || typeof texts !== 'object') continue;
      const flat = new Map<string, string>();
      flatten(texts, '', flat);
      for (const [key, text] of flat) {
        keys.add(key);
        if (code === locale) chosen.set(key, text);
      }
    }
  }
  const out: Dictionary = {};
  for (const key of keys) out[key] = chosen.get(key) ?? '';
  return out;
}

type BuiltinModule = { default?: BuiltinTexts } & BuiltinTexts;

/** Every file of `builtin/`: each area adds its own without touching the others. */
export function builtinFiles(): BuiltinTexts[] {
  const modules = import.meta.glob<BuiltinModule>(['./builtin/*.ts', '!./builtin/*.test.ts'], {
    eager: true,
  });
  return Object.keys(modules)
    .sort()
    .map((path) => {
      const mod = modules[path];
      return mod.default ?? { en: mod.en, ru: mod.ru };
    });
}
