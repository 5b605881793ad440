import { shallowRef } from 'vue';
import type { Config, DOMPurify } from 'dompurify';
import { afterFirstScreen } from '@/core/startup/firstScreen';
import { escapeMarkup } from './escape';

// Exactly what the BB-code table produces (tbody: the parser adds it inside a table).
const ALLOWED_TAGS = [
  ...['a', 'abbr', 'b', 'br', 'div', 'h1', 'h2', 'h3', 'i', 'img', 'li', 'ol', 'p', 's', 'span'],
  ...['table', 'tbody', 'td', 'tr', 'ul'],
];
const ALLOWED_ATTR = ['class', 'href', 'rel', 'src', 'style', 'target', 'title'];

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

// The one style the table writes: an entity icon's picture.
const ENTITY_ICON_CLASS = /(?:^|\s)ico_id_ent-[1-4](?:\s|$)/;
const ENTITY_ICON_STYLE = /^background-image: url\([^\s"'()\\]*\)$/;

// The sanitizer comes as a chunk of its own once the first screen stands; until then rich text shows as
// its plain, escaped text, and a render that read it draws the markup when the sanitizer is in.
const purifier = shallowRef<DOMPurify | undefined>();
let loading: Promise<void> | null = null;

/** Fetches the sanitizer once; a failed fetch is forgotten, so the next call tries again. */
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(
    (library) => {
      purifier.value = setUp(library.default(window));
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

if (typeof window !== 'undefined') void afterFirstScreen().then(() => loadSanitizer().catch(() => undefined));

function setUp(purifier: DOMPurify): DOMPurify {
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName !== 'style') return;
    const element = node as Element;
    const isEntityIcon =
      element.tagName === 'DIV' && ENTITY_ICON_CLASS.test(element.getAttribute('class') ?? '');
    if (!isEntityIcon || !ENTITY_ICON_STYLE.test(data.attrValue)) data.keepAttr = false;
  });
  // Every link opens outside the client and hands the target page no handle back.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noreferrer noopener');
    }
  });
  return purifier;
}

/** The text of markup, escaped; an inert parse that runs and fetches nothing. */
function plainText(markup: string): string {
  const text = new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
  return escapeMarkup(text);
}

/** Markup reduced to the tags and attributes the BB-code table produces; plain text until the sanitizer is in. */
export function sanitizeMarkup(markup: string): string {
  if (!markup) return '';
  const current = purifier.value;
  return current ? (current.sanitize(markup, CONFIG) as string) : plainText(markup);
}
