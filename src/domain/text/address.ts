import { decodeEntities } from './escape';

// White space and control or format characters anywhere (browsers drop tabs and line breaks inside
// addresses, so "java&#x09;script:" would still run).
const INVISIBLE = /[\s\p{Cc}\p{Cf}]/gu;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

function base(): URL | null {
  try {
    const href = globalThis.location?.href;
    return href ? new URL(href) : null;
  } catch {
    return null;
  }
}

/**
 * The address a link, button or picture tag may use, or null when it is refused: entities decoded
 * and invisible characters removed, then only http and https addresses and relative addresses of
 * this page's own origin pass.
 */
export function checkAddress(raw: string): string | null {
  const address = decodeEntities(raw).replace(INVISIBLE, '');
  if (!address) return null;
  const page = base();
  try {
    const scheme = SCHEME.exec(address);
    if (scheme) {
      const url = new URL(address);
      return url.protocol === 'http:' || url.protocol === 'https:' ? address : null;
    }
    if (!page || page.origin === 'null') return null;
    return new URL(address, page).origin === page.origin ? address : null;
  } catch {
    return null;
  }
}
