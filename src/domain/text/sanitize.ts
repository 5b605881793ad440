import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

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

let purifier: DOMPurify | undefined;

function getPurifier(): DOMPurify {
  if (purifier) return purifier;
  purifier = createDOMPurify(window);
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

/** Markup reduced to the tags and attributes the BB-code table produces. */
export function sanitizeMarkup(markup: string): string {
  if (!markup) return '';
  return getPurifier().sanitize(markup, CONFIG) as string;
}
