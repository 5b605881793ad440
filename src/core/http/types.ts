import type { EncodedQuery } from '@/core/api/RequestTransformer';

export type HttpHeaders = Record<string, string>;
export type HttpParams = EncodedQuery;

/** A request as callers give it. */
export interface HttpRequest {
  /** Any case. */
  method: string;
  url: string;
  /** The body, already encoded as text; sent only with POST. */
  data?: string;
  params?: HttpParams;
  headers?: HttpHeaders;
  /** Milliseconds; 0, below 0 or none means the transport's default. */
  timeout?: number;
}

/** What the driver receives. */
export interface TransportRequest {
  method: string;
  timeout: number;
  url: string;
  data?: string;
  headers?: HttpHeaders;
  params?: HttpParams;
}

/**
 * A reply in one of three shapes:
 * - success: `status` 200 and `data`, the body as parsed (object, list or text);
 * - server error: `status`, `name` and `error` ("" when absent), `extra` (undefined when absent) and
 *   `template` (0 when absent); the rest of the body is dropped;
 * - unavailable: `status` 503 with `data` {} (the transport failed) or alone (no driver).
 */
export interface DriverResponse {
  status: number;
  data?: unknown;
  name?: string;
  error?: string;
  extra?: unknown;
  template?: number;
}

export interface HttpDriver {
  /** Never throws. `base` replaces the driver's own base address when given ("" for a complete URL). */
  request(request: TransportRequest, base?: string): Promise<DriverResponse>;
}
