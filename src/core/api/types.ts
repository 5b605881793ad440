import type { QueryParams } from './RequestTransformer';

/** What every API call returns. Failures are values: test `status`. */
export interface ApiResult<T = unknown> {
  /** The requester's job when the request was made ("" or "sweep"). */
  job: string;
  /** The reply status: an EHttpStatus value or any other number the server sent. */
  status: number;
  /** The reply body with camelCase keys; present whenever the driver gave a body. */
  data?: T;
  /** The server's error key (non-200 replies). */
  error?: string;
  /** Details of the error, keys in camelCase. */
  extra?: Record<string, unknown>;
  /** The server's message text. */
  name?: string;
  /** A toast type. */
  template?: number;
}

/** Options of the requester's reply handling. */
export interface ResponseOptions {
  /** Look at the side channels of a 200 reply (rewards, notices, payments, version, preload stamp). Default true. */
  bParseAction?: boolean;
  /** Give a 422 back to the caller instead of handling it. Default false. */
  bReturnError?: boolean;
  /** Answer a 408 with no value and no message. Default false. */
  bIgnoreTimeout?: boolean;
  /** Show no toast for an error. Default false. */
  bSilent?: boolean;
  /** The VIP feature whose promo opens on a VIP shortage (EVipFeatureId). Default 0. */
  vipFeature?: number;
  /**
   * The section (`ESectionId`) the reply belongs to, for a store that is also called from other
   * screens: while another section's screen is open, its expiry may bring the resync forward, never
   * put it back. Default: the open screen's.
   */
  section?: number;
}

export type FormFields = Record<string, unknown>;
export type RequestHeaders = Record<string, string>;

/** One call as the requester takes it. */
export interface ApiCall {
  method: string;
  /** The client's path, such as "/app". */
  url: string;
  params?: QueryParams;
  data?: FormFields;
  headers?: RequestHeaders;
  /** Milliseconds; none or 0 for the transport's default. */
  timeout?: number;
}
