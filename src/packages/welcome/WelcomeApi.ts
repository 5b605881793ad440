/*
 * Sends the welcome scene's requests to `/welcome`: a section load, and an action that creates the
 * battle.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

export class WelcomeApi extends ApiClient {
  override url = '/welcome';

  fetch(): Promise<ApiResult> {
    return this.section();
  }

  battle(): Promise<ApiResult> {
    return this.action('battle');
  }
}

export const welcomeApi = new WelcomeApi();
