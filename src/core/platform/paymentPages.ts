import { AppConfig } from '@/core/config/AppConfig';

const LOOPBACK: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a billing address may be framed, opened in a window or handed to the system browser: an
 * https page on one of the build's payment hosts, or, only in the build the browser tests run, an
 * http(s) page on a loopback address. Billing addresses come from the server: nothing else passes.
 */
export function isPaymentPage(url: unknown, config = AppConfig.payment): url is string {
  if (typeof url !== 'string') return false;
  let at: URL;
  try {
    at = new URL(url);
  } catch {
    return false;
  }
  if (at.username !== '' || at.password !== '') return false;
  const host = at.hostname.toLowerCase();
  if (at.protocol === 'https:' && config.hosts.includes(host)) return true;
  return config.loopback && (at.protocol === 'http:' || at.protocol === 'https:') && LOOPBACK.has(host);
}
