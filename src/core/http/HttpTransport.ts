import { AppConfig } from '@/core/config/AppConfig';
import { LocalSettings } from '@/core/target/LocalSettings';
import { whenIdle, type IdleRunner } from '@/core/time/idle';
import {
  browserWorkerBeacon,
  type BeaconBatchSender,
  type BeaconMessage,
  type BeaconSender,
} from './workerBeacon';
import { EHttpMethod, EHttpStatus } from './enums';
import type { DriverResponse, HttpDriver, HttpRequest, TransportRequest } from './types';

function browserBeacon(): BeaconSender | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function') return undefined;
  return (url, data) => navigator.sendBeacon(url, data);
}

/** A report waits at most this long for an idle moment. */
const BEACON_WAIT_MS = 2000;

/** The one way out to the game server: normalises a request and hands it to the installed driver. */
export class HttpTransportService {
  readonly TIMEOUT = 60000;
  /** None until start-up installs NativeHttpDriver; until then every request answers 503. */
  driver: HttpDriver | null = null;
  /** The web view's beacon sender; absent where the web view has none. */
  beacon: BeaconSender | undefined = browserBeacon();
  /**
   * Beacons go out in idle moments, so a report never lengthens the frame that shows what it reports;
   * none sends each at once.
   */
  idle: IdleRunner | undefined = typeof window === 'undefined' ? undefined : whenIdle;
  /** Sends queued beacons off the page's thread once it can; what it does not take, `beacon` sends. */
  offload: BeaconBatchSender | undefined = browserWorkerBeacon();
  private queued: BeaconMessage[] = [];
  private leaveHooked = false;

  makeRequest(request: HttpRequest): TransportRequest {
    const method = request.method.toUpperCase();
    const made: TransportRequest = {
      method,
      timeout: request.timeout !== undefined && request.timeout > 0 ? request.timeout : this.TIMEOUT,
      url: request.url,
    };
    if (method === EHttpMethod.POST && request.data !== undefined) made.data = request.data;
    if (request.headers !== undefined) made.headers = request.headers;
    if (request.params !== undefined) made.params = request.params;
    return made;
  }

  /** Without `base` the driver uses its own base address; "" means the URL is complete. */
  async request(request: HttpRequest, base?: string): Promise<DriverResponse> {
    // The driver in place when the request starts serves it, even if another is installed meanwhile.
    const driver = this.driver;
    if (!driver) return { status: EHttpStatus.UNAVAILABLE };
    const made = this.makeRequest(request);
    return base === undefined ? driver.request(made) : driver.request(made, base);
  }

  /** The body as text when the status is 200. */
  async requestText(request: HttpRequest): Promise<string | undefined> {
    const reply = await this.request(request, '');
    if (reply.status !== EHttpStatus.OK) return undefined;
    return typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
  }

  get(request: Omit<HttpRequest, 'method'>): Promise<string | undefined> {
    return this.requestText({ ...request, method: EHttpMethod.GET });
  }

  post(request: Omit<HttpRequest, 'method'>): Promise<string | undefined> {
    return this.requestText({ ...request, method: EHttpMethod.POST });
  }

  /** The body as parsed when the status is 200. */
  async getJson<T = unknown>(request: Omit<HttpRequest, 'method'>): Promise<T | undefined> {
    const reply = await this.request({ ...request, method: EHttpMethod.GET }, '');
    return reply.status === EHttpStatus.OK ? (reply.data as T) : undefined;
  }

  /**
   * Fire and forget: the payload's fields and then `env`, as JSON, to the server URL + path. A plain
   * POST carries it where the web view has no beacon sender or refuses to queue it.
   */
  sendBeacon(path: string, payload: Record<string, unknown>): void {
    const record: Record<string, unknown> = { ...payload };
    delete record.env;
    record.env = LocalSettings.env;
    const text = JSON.stringify(record);
    const url = AppConfig.api.url + path;
    this.queued.push({ url, text });
    if (!this.idle) {
      if (!this.offloadAll()) this.flushBeacons();
      return;
    }
    if (this.queued.length === 1) this.idle(this.drain, BEACON_WAIT_MS);
    this.hookLeave();
  }

  /** Sends every queued beacon now, by the web view's own send: a page going away may take a worker with it. */
  flushBeacons(): void {
    while (this.queued.length > 0) this.deliverNext();
  }

  // The worker takes all that waits, in one message; else the web view's own send, about a millisecond
  // of the page's thread, one a moment. The page may have gone meanwhile and sent them all.
  private readonly drain = (): void => {
    if (this.queued.length === 0 || this.offloadAll()) return;
    this.deliverNext();
    if (this.queued.length > 0) this.idle?.(this.drain, BEACON_WAIT_MS);
  };

  /** True when the worker took every queued beacon. */
  private offloadAll(): boolean {
    let taken = false;
    try {
      taken = this.offload?.(this.queued) ?? false;
    } catch {
      taken = false;
    }
    if (taken) this.queued = [];
    return taken;
  }

  private deliverNext(): void {
    const { url, text } = this.queued.shift()!;
    this.deliver(url, text);
  }

  // A page that goes away takes no queued report with it.
  private hookLeave(): void {
    if (this.leaveHooked || typeof window === 'undefined') return;
    this.leaveHooked = true;
    window.addEventListener('pagehide', () => this.flushBeacons());
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.flushBeacons();
    });
  }

  /** By the web view's beacon, else a plain POST. */
  private deliver(url: string, text: string): void {
    let taken = false;
    try {
      taken = this.beacon?.(url, text) ?? false;
    } catch {
      taken = false;
    }
    if (!taken) void this.post({ url, data: text }).catch(() => undefined);
  }
}

/** The page's one transport. */
export const HttpTransport = new HttpTransportService();
