import type { NativeHttpClient, NativeHttpOptions, NativeHttpReply } from './NativeHttpDriver';

function queryString(params: Record<string, string | string[]>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? value : [value]) search.append(key, item);
  }
  return search.toString();
}

/**
 * The HTTP client of a plain browser, with the native client's contract: it honours the time-outs,
 * and hands the body over as text, so that the driver parses it (big integers kept) and a reply
 * with no body still keeps its status.
 */
export class FetchHttpClient implements NativeHttpClient {
  async request(options: NativeHttpOptions): Promise<NativeHttpReply> {
    const query = options.params ? queryString(options.params) : '';
    const url = query ? `${options.url}${options.url.includes('?') ? '&' : '?'}${query}` : options.url;
    const controller = new AbortController();
    const timeout = Math.max(options.readTimeout ?? 0, options.connectTimeout ?? 0);
    const timer = timeout > 0 ? setTimeout(() => controller.abort(), timeout) : undefined;
    try {
      const response = await fetch(url, {
        method: options.method,
        headers: options.headers,
        body: options.data,
        signal: controller.signal,
      });
      return { status: response.status, data: await response.text() };
    } finally {
      clearTimeout(timer);
    }
  }
}
