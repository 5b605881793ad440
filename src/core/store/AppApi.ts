import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

/** The `/app` path: the catalogue, the player's state, notices, sign-in providers and screen ads. */
export class AppApi extends ApiClient {
  override url = '/app';

  /** The catalogue: everything, or only the given keys. Lists go out as "key[]" and "extra_key[]". */
  preload(keys: readonly string[] = [], extraKeys: readonly string[] = []): Promise<ApiResult> {
    return this.section('preload', { 'key[]': [...keys], 'extraKey[]': [...extraKeys] });
  }

  state(): Promise<ApiResult> {
    return this.section('state');
  }

  /** Tells the server a notice arrived, so that it is not sent again. */
  noticeDelete(id: number): Promise<ApiResult> {
    return this.action('delete', { noticeId: id }, { section: 'notice' });
  }

  /** The authorisation address of an external sign-in provider. */
  oauth(provider: number | string, redirect = 0): Promise<ApiResult> {
    return this.section('oauth', { provider, redirect });
  }

  /** Reports an interstitial ad the server asked for, and whether it was shown. */
  screenAdv(section: number, watch: boolean): Promise<ApiResult> {
    return this.action('show', { section, watch: watch ? 1 : 0 }, { section: 'screen_adv' });
  }
}

export const appApi = new AppApi();
