import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { escapeBigInt } from '@/core/api/RequestTransformer';
import { AppConfig } from '@/core/config/AppConfig';
import { isPlainObject } from '@/core/config/deepMerge';
import { EHttpStatus } from './enums';
import { FetchHttpClient } from './FetchHttpClient';
import type { DriverResponse, HttpDriver, HttpParams, TransportRequest } from './types';

/** What the driver hands the native HTTP client, in this order. */
export interface NativeHttpOptions {
  data?: string;
  headers?: Record<string, string>;
  method: string;
  params?: Record<string, string | string[]>;
  url: string;
  readTimeout?: number;
  connectTimeout?: number;
  /** The body as text: a parse in the plugin would round ids beyond 2^53 before the driver sees them. */
  responseType?: 'text';
}

export interface NativeHttpReply {
  status: number;
  /** The body: parsed already (object or list) or text. */
  data: unknown;
}

/** The native HTTP client: throws on a transport failure. */
export interface NativeHttpClient {
  request(options: NativeHttpOptions): Promise<NativeHttpReply>;
}

function defaultClient(): NativeHttpClient {
  return Capacitor.isNativePlatform() ? CapacitorHttp : new FetchHttpClient();
}

/** The native client takes texts only; lists go out as repeated keys. */
function textParams(params: HttpParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries(params)) {
    out[key] = Array.isArray(value) ? value.map(String) : String(value);
  }
  return out;
}

/** JSON into objects and lists (integers beyond double precision kept as text), anything else text. */
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return JSON.parse(escapeBigInt(data)) as unknown;
  } catch {
    return data;
  }
}

/** Sends through the phone's native HTTP client (fetch in a plain browser); never throws. */
export class NativeHttpDriver implements HttpDriver {
  constructor(private readonly client: NativeHttpClient = defaultClient()) {}

  /** Read anew for every request. */
  get BASE_URL(): string {
    return AppConfig.api.url + '/api';
  }

  async request(request: TransportRequest, base: string = this.BASE_URL): Promise<DriverResponse> {
    const options: NativeHttpOptions = {} as NativeHttpOptions;
    if (request.data !== undefined) options.data = request.data;
    if (request.headers !== undefined) options.headers = request.headers;
    options.method = request.method;
    if (request.params !== undefined) options.params = textParams(request.params);
    options.url = base + request.url;
    options.readTimeout = request.timeout;
    options.connectTimeout = request.timeout;
    options.responseType = 'text';
    try {
      const reply = await this.client.request(options);
      const status = Number(reply.status);
      const body = parseBody(reply.data);
      if (status === EHttpStatus.OK) return { status, data: body };
      // A reply without a JSON body keeps its own status: a bare 401 must still sign the player out.
      const fields = isPlainObject(body) ? body : {};
      return {
        status,
        name: (fields.name as string | undefined) ?? '',
        error: (fields.error as string | undefined) ?? '',
        extra: fields.extra ?? undefined,
        template: (fields.template as number | undefined) ?? 0,
      };
    } catch {
      return { status: EHttpStatus.UNAVAILABLE, data: {} };
    }
  }
}
