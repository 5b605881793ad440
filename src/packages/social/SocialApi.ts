/*
 * Talks to the server's social section: fetches it and reports a task's progress.
 */
import { ApiClient } from '@/core/api/ApiClient';

export class SocialApi extends ApiClient {
  override url = '/social';

  fetch() {
    return this.section();
  }

  progress(task: number) {
    return this.action('progress', { task });
  }
}

export const socialApi = new SocialApi();
