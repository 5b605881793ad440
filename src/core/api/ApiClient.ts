import { ApiRequester } from './ApiRequester';
import type { QueryParams } from './RequestTransformer';
import type { ApiResult, FormFields, RequestHeaders } from './types';

/**
 * The base of every `<Feature>Api`: a subclass names its path and may fix query values and headers.
 * A section is a GET with `section` in the query, an action a POST with `action` and a form body.
 */
export class ApiClient {
  url = '';
  headers: RequestHeaders = {};
  params: QueryParams = {};

  /** POST: query `action`, the client's params, then the call's (a later key wins); `data` is the form body. */
  action<T = unknown>(
    name?: string,
    data: FormFields = {},
    params: QueryParams = {},
    headers: RequestHeaders = {},
    timeout?: number,
  ): Promise<ApiResult<T>> {
    return ApiRequester.action<T>(
      this.url,
      data,
      { action: name, ...this.params, ...params },
      { ...this.headers, ...headers },
      timeout,
    );
  }

  /** GET: query `section` (dropped when no name is given, kept as "" for an empty one), then the params. */
  section<T = unknown>(
    name?: string,
    params: QueryParams = {},
    headers: RequestHeaders = {},
    timeout?: number,
  ): Promise<ApiResult<T>> {
    return ApiRequester.section<T>(
      this.url,
      { section: name, ...this.params, ...params },
      { ...this.headers, ...headers },
      timeout,
    );
  }
}
