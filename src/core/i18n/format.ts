/** Template parameters: named fields or positions, or one value for the first "{0}". */
export type TemplateParams = Record<string, unknown> | readonly unknown[] | string | number;

const hasOwn = (target: object, key: string) => Object.prototype.hasOwnProperty.call(target, key);

/**
 * Reads a dictionary entry: the entry under the whole key first, else the key as a path
 * ("a.b", "a[b]") through nested records. Only own fields count, so "constructor" is no text.
 */
export function getByPath(dictionary: unknown, key: unknown, fallback?: unknown): unknown {
  if (!dictionary || typeof dictionary !== 'object' || typeof key !== 'string' || key === '') return fallback;
  if (hasOwn(dictionary, key)) return (dictionary as Record<string, unknown>)[key];
  const steps = key
    .replace(/\[([^\]]*)\]/g, '.$1')
    .replace(/^\./, '')
    .split('.');
  let node: unknown = dictionary;
  for (const step of steps) {
    if (!node || typeof node !== 'object' || !hasOwn(node, step)) return fallback;
    node = (node as Record<string, unknown>)[step];
  }
  return node;
}

/**
 * Fills placeholders: a record or list fills every "{name}" / "{0}", "{1}" …; a single number or
 * text fills only the first "{0}". Values are inserted literally ("$&" stays "$&").
 */
export function formatTemplate(text: string, params?: TemplateParams | null): string {
  if (params === undefined || params === null) return text;
  if (typeof params === 'string' || typeof params === 'number') {
    const value = String(params);
    return text.replace('{0}', () => value);
  }
  if (typeof params === 'object') {
    let out = text;
    for (const [name, value] of Object.entries(params)) {
      const filled = String(value);
      out = out.replaceAll(`{${name}}`, () => filled);
    }
    return out;
  }
  console.warn('string > replace: Неподдерживаемый тип', text, typeof params);
  return text;
}

const UNITS: readonly [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'k'],
];
const COMPACT_FROM = 100000;

const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string): Intl.NumberFormat {
  let format = formats.get(locale);
  if (!format) {
    try {
      format = new Intl.NumberFormat(locale, { maximumFractionDigits: 3 });
    } catch {
      format = new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 });
    }
    formats.set(locale, format);
  }
  return format;
}

/**
 * A number in the locale's format; with `compact`, numbers from 100000 up are cut (not rounded) to
 * one decimal of the largest unit: 1999999 → "1.9M".
 */
export function formatNumber(locale: string, value: number, compact = false): string {
  const format = numberFormat(locale);
  if (compact && value >= COMPACT_FROM) {
    const [unit, letter] = UNITS.find(([size]) => size <= value) ?? UNITS[UNITS.length - 1];
    // Multiply before dividing: integer arithmetic stays exact (2300000 → 23, not 22.999…).
    return format.format(Math.trunc((value * 10) / unit) / 10) + letter;
  }
  return format.format(value);
}
