// Escaping for rich text: outside text must never become markup of its own.

// A well-formed character reference ("&#39;", "&#x27;", "&amp;") is kept, so dictionary texts
// written with references still show their characters; any other "&" is escaped.
const LOOSE_AMPERSAND = /&(?!(?:#\d{1,7}|#x[0-9a-f]{1,6}|[a-z][a-z0-9]{1,31});)/gi;

const REFERENCES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '[': '&#91;',
  ']': '&#93;',
  $: '&#36;',
};
const ref = (char: string): string => REFERENCES[char];

/**
 * A text made safe for the BB-code converter: no character of it can open a tag or an attribute,
 * while its BB-code tags and character references stay as written.
 */
export function escapeMarkup(text: string): string {
  return text.replace(LOOSE_AMPERSAND, '&amp;').replace(/[<>"']/g, ref);
}

/**
 * A value for a double-quoted attribute. Brackets and "$" are escaped too, so that no later BB-code
 * entry, and no capture marker, can match inside the attribute and put markup there.
 */
export function escapeAttribute(value: string): string {
  return value.replace(/[&<>"'[\]$]/g, ref);
}

/**
 * A plain value (a player's name, a server-sent word) to put into a template that is shown as rich
 * text: it shows as written, with neither markup nor BB-code of its own.
 */
export function escapeRichValue(value: unknown): string {
  return String(value ?? '').replace(/[&<>"'[\]]/g, ref);
}

/** Template parameters with every value passed through `escapeRichValue`. */
export function richParams<T extends Record<string, unknown> | unknown[]>(
  params: T,
): T extends unknown[] ? string[] : Record<keyof T, string> {
  if (Array.isArray(params)) return params.map(escapeRichValue) as never;
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [key, escapeRichValue(value)]),
  ) as never;
}

let parser: DOMParser | undefined;

/** Character references decoded, in an inert document (nothing loads or runs). */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  parser ??= new DOMParser();
  const doc = parser.parseFromString(
    `<!doctype html><body><textarea>${text.replace(/</g, '&lt;')}</textarea>`,
    'text/html',
  );
  return doc.querySelector('textarea')?.value ?? '';
}
