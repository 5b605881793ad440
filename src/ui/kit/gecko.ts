/** What the Gecko test reads of the page; tests hand in their own. */
export interface GeckoProbe {
  navigator: object & { vendor?: string; userAgent?: string };
  window: object;
}

/**
 * Whether the page runs in a Gecko-engine browser, from facts only that engine has together: an empty
 * vendor, an inherited `oscpu`, a numeric `mozInnerScreenX`, protocol or content handler registration,
 * and "Gecko" in the user agent (or the old `InstallTrigger`).
 */
export function detectGecko(probe: GeckoProbe): boolean {
  const nav = probe.navigator;
  const win = probe.window as { mozInnerScreenX?: unknown };
  return (
    nav.vendor === '' &&
    'oscpu' in nav &&
    !Object.prototype.hasOwnProperty.call(nav, 'oscpu') &&
    typeof win.mozInnerScreenX === 'number' &&
    ('registerProtocolHandler' in nav || 'registerContentHandler' in nav) &&
    (/Gecko/.test(nav.userAgent ?? '') || 'InstallTrigger' in win)
  );
}

let gecko: boolean | undefined;

/** The page's answer, worked out once. */
export function isGecko(): boolean {
  gecko ??=
    typeof navigator !== 'undefined' && typeof window !== 'undefined'
      ? detectGecko({ navigator, window })
      : false;
  return gecko;
}
