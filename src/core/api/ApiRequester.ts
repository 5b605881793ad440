import { APP_VERSION, AppConfig } from '@/core/config/AppConfig';
import { EHttpMethod, EHttpStatus } from '@/core/http/enums';
import { HttpTransport } from '@/core/http/HttpTransport';
import type { HttpRequest } from '@/core/http/types';
import { AppCache } from '@/core/storage/AppCache';
import { AppStorage } from '@/core/storage/AppStorage';
import { ECacheKey, EStorageKey } from '@/core/storage/storageKeys';
import { BuildTarget } from '@/core/target/BuildTarget';
import { LocalSettings } from '@/core/target/LocalSettings';
import { sleep } from '@/core/time/delay';
import {
  transformData,
  transformRequest,
  transformResponse,
  camelCase,
  type EncodedQuery,
  type QueryParams,
} from './RequestTransformer';
import type { ApiCall, ApiResult, FormFields, RequestHeaders } from './types';

/** Statuses after which a live battle call is settled: answered, refused, or beyond help. */
const SETTLED = new Set<number>([
  EHttpStatus.OK,
  EHttpStatus.GAME_ERROR,
  EHttpStatus.BAD_REQUEST,
  EHttpStatus.UNAUTHORIZED,
  EHttpStatus.FORBIDDEN,
  EHttpStatus.NOT_FOUND,
]);
/** Resends of a live battle call before giving up. */
const BATTLE_RETRIES = 6;

const isSettled = (status: number) => SETTLED.has(status) || status > EHttpStatus.SERVER_ERROR;
const isLiveBattle = (params: EncodedQuery | undefined) => params?.replay === 0 || params?.replay === '0';

/** One call ready for the wire: the retry of a live battle resends it as it stands. */
interface EncodedCall {
  job: string;
  request: HttpRequest;
}

/** Header names compare without case; a name set twice keeps its first place and takes the later value. */
class HeaderList {
  private readonly map = new Map<string, [string, string]>();

  set(name: string, value: string): void {
    const key = name.toLowerCase();
    const known = this.map.get(key);
    this.map.set(key, [known ? known[0] : name, value]);
  }

  toObject(): RequestHeaders {
    const out: RequestHeaders = {};
    for (const [name, value] of this.map.values()) out[name] = value;
    return out;
  }
}

/**
 * The one road to the game server's API: encodes a call, adds the request headers with the auth
 * token, sends it through HttpTransport, decodes the reply and retries live battle calls while the
 * server is in trouble.
 */
export class ApiRequesterService {
  /** "sweep" while the sweep runner runs; every request then carries it. */
  job = '';
  /** Shared by every /battle call; only a settled /battle reply resets it. */
  battleRetryCount = 0;
  /**
   * Called when a live battle gives up; the app store wires in
   * `serverUnavailable(t("network.error.description"), t("network.error.caption"))`.
   */
  onBattleGiveUp: () => void = () => undefined;
  /** The pause before a resend; tests may replace it. */
  wait: (ms: number) => Promise<void> = sleep;

  action<T = unknown>(
    url: string,
    data: FormFields = {},
    params: QueryParams = {},
    headers: RequestHeaders = {},
    timeout?: number,
  ): Promise<ApiResult<T>> {
    return this.withBattleRetry<T>({ method: EHttpMethod.POST, url, params, data, headers, timeout });
  }

  section<T = unknown>(
    url: string,
    params: QueryParams = {},
    headers: RequestHeaders = {},
    timeout?: number,
  ): Promise<ApiResult<T>> {
    return this.withBattleRetry<T>({ method: EHttpMethod.GET, url, params, headers, timeout });
  }

  /** Encodes, sends and decodes one call. */
  async request<T = unknown>(call: ApiCall): Promise<ApiResult<T>> {
    return this.send<T>(await this.encode(call));
  }

  private async encode(call: ApiCall): Promise<EncodedCall> {
    const method = call.method.toUpperCase();
    const data = call.data ?? {};
    const body =
      method === EHttpMethod.POST && Object.keys(data).length > 0 ? transformData(data) : undefined;
    const job = this.job;
    const params = transformRequest(call.params ?? {});
    if (job !== '') params.job = job;
    const headers = await this.headers(call.headers ?? {});

    const request: HttpRequest = { headers, method, params, url: call.url };
    if (body !== undefined) request.data = body;
    if (call.timeout) request.timeout = call.timeout;
    return { job, request };
  }

  private async send<T>({ job, request }: EncodedCall): Promise<ApiResult<T>> {
    const reply = await HttpTransport.request(request);
    const result: ApiResult<T> = { job, status: reply.status };
    if (reply.data !== undefined) result.data = transformResponse<T>(JSON.stringify(reply.data));
    if (reply.error !== undefined) result.error = camelCase(reply.error);
    if (reply.extra !== undefined) result.extra = camelCase(reply.extra);
    if (reply.name !== undefined) result.name = camelCase(reply.name);
    if (reply.template !== undefined) result.template = camelCase(reply.template);
    return result;
  }

  private async headers(callHeaders: RequestHeaders): Promise<RequestHeaders> {
    const list = new HeaderList();
    list.set('content-type', 'application/x-www-form-urlencoded');
    list.set('app-location', AppCache.get(ECacheKey.ROUTE_TO));
    list.set('app-referrer', AppCache.get(ECacheKey.ROUTE_FROM));
    list.set('app-version', APP_VERSION);
    list.set('app-platform', String(BuildTarget.TARGET));
    for (const [name, value] of Object.entries(AppConfig.headers)) list.set(name, value);
    for (const [name, value] of Object.entries(callHeaders)) list.set(name, value);
    const token = await this.authToken();
    if (token !== '') {
      list.set('auth', token);
      list.set('app-auth', token);
    }
    const sandbox = await AppStorage.get(EStorageKey.SANDBOX);
    if (sandbox !== undefined) list.set('app-sandbox', sandbox);
    if (LocalSettings.isDemo) list.set('app-demo', '1');
    return list.toObject();
  }

  /** The configured token, else the stored one, which is then kept in the configuration. */
  private async authToken(): Promise<string> {
    if (AppConfig.auth.token !== '') return AppConfig.auth.token;
    const stored = await AppStorage.get(LocalSettings.authKey);
    if (stored === undefined || stored === '') return '';
    AppConfig.auth.token = stored;
    return stored;
  }

  /**
   * A live battle call (query `replay` 0) that meets server trouble is sent again, exactly as it was
   * first encoded, after 1, 2, … 6 s; after the seventh failure and a 7 s wait the app gives up.
   * 503 (transport failure) never retries.
   */
  private async withBattleRetry<T>(call: ApiCall): Promise<ApiResult<T>> {
    const encoded = await this.encode(call);
    for (;;) {
      const result = await this.send<T>(encoded);
      if (!call.url.startsWith('/battle')) return result;
      if (isSettled(result.status)) {
        this.battleRetryCount = 0;
        return result;
      }
      if (!isLiveBattle(encoded.request.params)) return result;
      await this.wait(1000 + 1000 * this.battleRetryCount);
      if (this.battleRetryCount >= BATTLE_RETRIES) {
        this.onBattleGiveUp();
        return result;
      }
      this.battleRetryCount += 1;
    }
  }
}

/** The page's one requester. */
export const ApiRequester = new ApiRequesterService();
