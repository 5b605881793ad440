import { ApiClient } from '@/core/api/ApiClient';

/** The `/collector` path; every reply carries the whole season. */
export class CollectorApi extends ApiClient {
  override url = '/collector';

  fetch() {
    return this.section();
  }

  rewards(stage: number | string) {
    return this.action('rewards', { stage });
  }

  welcome() {
    return this.action('welcome');
  }
}

export const collectorApi = new CollectorApi();
