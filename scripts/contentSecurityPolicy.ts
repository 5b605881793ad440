/**
 * The page's Content-Security-Policy, fixed at build time. Scripts come only from the page's own origin
 * (no inline script, no eval); requests go to the page's origin and the API address; pictures and
 * media also from data: and blob: addresses (placeholders, decoded sounds). Nothing is framed.
 */
export function contentSecurityPolicy(apiUrl: string): string {
  const connect = ["'self'"];
  const api = apiOrigin(apiUrl);
  if (api) connect.push(api);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Vue writes element styles and the rich text carries style attributes.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "frame-src 'none'",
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
