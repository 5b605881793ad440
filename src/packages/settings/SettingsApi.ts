import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

/** The `/settings` path: the player's account. */
export class SettingsApi extends ApiClient {
  override url = '/settings';

  /** Signs the account out on the server; no body. */
  userOut(): Promise<ApiResult> {
    return this.action('out', {}, { section: 'user' });
  }
}

export const settingsApi = new SettingsApi();
