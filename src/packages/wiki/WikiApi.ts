import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

/** The `/wiki` path: articles of the server's wiki, the legal documents among them. */
export class WikiApi extends ApiClient {
  override url = '/wiki';

  fetch(articleId: number): Promise<ApiResult> {
    return this.section(undefined, { articleId });
  }
}

export const wikiApi = new WikiApi();
