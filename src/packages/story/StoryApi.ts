/*
 * Sends the `/story` requests: one fetch and four actions. Each returns the `ApiResult` for the
 * store to unpack; on the wire a speed-up is `force` and a refusal is `reject`.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

export class StoryApi extends ApiClient {
  override url = '/story';

  fetch(): Promise<ApiResult> {
    return this.section();
  }

  rewards(): Promise<ApiResult> {
    return this.action('rewards');
  }

  start(): Promise<ApiResult> {
    return this.action('start');
  }

  speedUp(): Promise<ApiResult> {
    return this.action('force');
  }

  refuse(): Promise<ApiResult> {
    return this.action('reject');
  }
}

export const storyApi = new StoryApi();
