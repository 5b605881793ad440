import type { DriverResponse, HttpDriver, TransportRequest } from '@/core/http/types';

type Reply = DriverResponse | ((request: TransportRequest) => DriverResponse | Promise<DriverResponse>);

/**
 * A transport driver for unit tests: records every request and answers from a queue of replies (the
 * last one repeats), or 200 with an empty object when none is queued.
 * Install it with `HttpTransport.driver = new FakeHttpDriver()`.
 */
export class FakeHttpDriver implements HttpDriver {
  readonly requests: { request: TransportRequest; base?: string }[] = [];
  private replies: Reply[] = [];

  constructor(...replies: Reply[]) {
    this.replies = replies;
  }

  /** Queues replies for the next requests. */
  reply(...replies: Reply[]): this {
    this.replies.push(...replies);
    return this;
  }

  /** Replies with a 200 and this body (as the native client parsed it). */
  ok(data: unknown): this {
    return this.reply({ status: 200, data });
  }

  get last(): TransportRequest | undefined {
    return this.requests.at(-1)?.request;
  }

  async request(request: TransportRequest, base?: string): Promise<DriverResponse> {
    this.requests.push(base === undefined ? { request } : { request, base });
    const next = this.replies.length > 1 ? this.replies.shift() : this.replies[0];
    if (next === undefined) return { status: 200, data: {} };
    return typeof next === 'function' ? next(request) : next;
  }
}
