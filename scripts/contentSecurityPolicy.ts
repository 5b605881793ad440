/** What the build lets the page frame and load beyond its own origin and the API. */
export interface PolicyOptions {
  /** Host names of the payment pages (https), framed by the payment window. */
  paymentHosts?: readonly string[];
  /** The stand-in's payment page on a loopback address (http, any port): the browser tests' build. */
  paymentLoopback?: boolean;
  /** The plain browser target: the ad network's rewarded block loads its script and frames. */
  webAds?: boolean;
}

/** The web ad network's hosts: its script, its frames and its requests. */
export const AD_NETWORK_HOSTS: readonly string[] = Object.freeze([
  'https://yandex.ru',
  'https://an.yandex.ru',
]);

const LOOPBACK_SOURCES = ['http://localhost:*', 'http://127.0.0.1:*'];

/**
 * The page's Content-Security-Policy, fixed at build time. Scripts come only from the page's own origin
 * (no inline script, no eval), the ad network's host joining only on the plain browser target; requests
 * go to the page's origin and the API address; pictures and media also from data: and blob: addresses
 * (placeholders, decoded sounds). Frames show only the payment pages of the build and the page's own
 * origin, to which a payment page returns.
 */
export function contentSecurityPolicy(apiUrl: string, options: PolicyOptions = {}): string {
  const ads = options.webAds ? AD_NETWORK_HOSTS : [];
  const connect = ["'self'"];
  const api = apiOrigin(apiUrl);
  if (api) connect.push(api);
  connect.push(...ads);
  const frames = [
    "'self'",
    ...(options.paymentHosts ?? []).map((host) => `https://${host}`),
    ...(options.paymentLoopback ? LOOPBACK_SOURCES : []),
    ...ads,
  ];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...ads].join(' '),
    // Vue writes element styles and the rich text carries style attributes.
    "style-src 'self' 'unsafe-inline'",
    ["img-src 'self' data: blob:", ...ads].join(' '),
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    `frame-src ${frames.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The origin of an http(s) API address; "" for the page's own (an empty or relative address). */
function apiOrigin(apiUrl: string): string {
  if (apiUrl.trim() === '') return '';
  let url: URL;
  try {
    url = new URL(apiUrl);
  } catch {
    throw new Error(`VITE_API_URL is not an absolute address: ${apiUrl}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`VITE_API_URL must be an http(s) address: ${apiUrl}`);
  return url.origin;
}
