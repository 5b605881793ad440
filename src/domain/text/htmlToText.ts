let parser: DOMParser | undefined;

/** The text content of markup read as the body of an inert HTML document; "" when there is none. */
export function htmlToText(markup: string): string {
  if (!markup) return '';
  parser ??= new DOMParser();
  return parser.parseFromString(markup, 'text/html').body?.textContent ?? '';
}
