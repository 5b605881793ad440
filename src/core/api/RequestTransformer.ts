// The encoding rules of the API: snake_case out, camelCase back, big integers kept as text.
import { isPlainObject } from '@/core/config/deepMerge';

export type QueryValue =
  string | number | boolean | readonly (string | number | boolean)[] | null | undefined;
export type QueryParams = Record<string, QueryValue>;
/** The query as the transport sends it: no empty values left. */
export type EncodedQuery = Record<string, Exclude<QueryValue, null | undefined>>;

/** "extraKey" → "extra_key"; non-overlapping pairs, so "ABCD" → "a_bc_d". */
export function toSnakeCase(key: string): string {
  return key.replace(/(\w)([A-Z])/g, '$1_$2').toLowerCase();
}

const camelMemo = new Map<string, string>();

/** "payload_action" → "payloadAction", "item_2" → "item2"; memoised for the page's life. */
export function toCamelCase(key: string): string {
  if (!key.includes('_')) return key;
  let converted = camelMemo.get(key);
  if (converted === undefined) {
    converted = key.replace(/_([a-z0-9])/g, (_match, char: string) => char.toUpperCase());
    camelMemo.set(key, converted);
  }
  return converted;
}

/** Converts every key at every depth to camelCase, keeping the key order. */
export function camelCase<T = unknown>(value: unknown): T {
  if (Array.isArray(value)) return value.map((item) => camelCase(item)) as T;
  if (!isPlainObject(value)) return value as T;
  const out: Record<string, unknown> = {};
  // No converted key can be "__proto__" (its "_p" always turns into "P"), so plain assignment is safe.
  for (const key of Object.keys(value)) out[toCamelCase(key)] = camelCase(value[key]);
  return out as T;
}

const isDigit = (code: number) => code >= 48 && code <= 57;

/**
 * Puts every whole number that a double cannot hold exactly (beyond Number.MAX_SAFE_INTEGER, so every
 * 19-digit id) in double quotes, so it arrives as text with all its digits. Digits inside JSON strings
 * and numbers with a fraction or exponent are left alone.
 */
export function escapeBigInt(text: string): string {
  let out = '';
  let copied = 0;
  let i = 0;
  const n = text.length;
  while (i < n) {
    const code = text.charCodeAt(i);
    if (code === 34) {
      // Skip a string, escapes included.
      i++;
      while (i < n) {
        const c = text.charCodeAt(i);
        if (c === 92) i += 2;
        else {
          i++;
          if (c === 34) break;
        }
      }
      continue;
    }
    if (code !== 45 && !isDigit(code)) {
      i++;
      continue;
    }
    const start = i;
    if (code === 45) i++;
    const digitsFrom = i;
    while (i < n && isDigit(text.charCodeAt(i))) i++;
    const end = i;
    const next = text.charCodeAt(i);
    if (next === 46 || next === 101 || next === 69) {
      // A fraction or an exponent: a real number, left as it is.
      while (i < n && /[0-9eE.+-]/.test(text[i])) i++;
      continue;
    }
    if (end - digitsFrom >= 16 && !Number.isSafeInteger(Number(text.slice(start, end)))) {
      out += text.slice(copied, start) + '"' + text.slice(start, end) + '"';
      copied = end;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** The query: values of no value dropped, keys in snake_case, values unchanged. */
export function transformRequest(params: QueryParams): EncodedQuery {
  const out: EncodedQuery = {};
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (value === null || value === undefined) continue;
    out[toSnakeCase(key)] = value;
  }
  return out;
}

/** The form body: snake_case keys, texts as they are, everything else as its JSON text. */
export function transformData(data: Record<string, unknown>): string {
  const fields = new Map<string, string>();
  for (const key of Object.keys(data)) {
    const value = data[key];
    fields.set(toSnakeCase(key), typeof value === 'string' ? value : (JSON.stringify(value) ?? 'null'));
  }
  return new URLSearchParams([...fields]).toString();
}

/** A reply text: big integers kept as text, parsed, keys in camelCase. An empty text stays as it is. */
export function transformResponse<T = unknown>(text: string): T {
  if (text === '') return text as T;
  return camelCase<T>(JSON.parse(escapeBigInt(text)));
}

export const RequestTransformer = Object.freeze({
  toSnakeCase,
  toCamelCase,
  camelCase,
  escapeBigInt,
  transformRequest,
  transformData,
  transformResponse,
});
