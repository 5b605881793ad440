import { ApiClient } from '@/core/api/ApiClient';

/** The `/euro` path; every reply carries the tour's whole state. */
export class EuroApi extends ApiClient {
  override url = '/euro';

  fetch() {
    return this.section();
  }

  battle(euroId: string | number, auto: boolean) {
    return this.action('battle', { auto: auto ? 1 : 0, euroId });
  }

  tutorialComplete() {
    return this.action('welcome');
  }

  raid(euroId: number, quantity: number) {
    return this.action('raid', { euroId, quantity });
  }

  /** One indexed field per city, in list order. */
  raidAll(euroIds: readonly number[]) {
    return this.action('raids', Object.fromEntries(euroIds.map((id, n) => [`euro_id[${n}]`, id])));
  }

  receiveReward(region: number, stage: number | string) {
    return this.action('region_rewards', { region, stage });
  }

  resetBalance(euroId: number) {
    return this.action('balance_reset', { euroId });
  }
}

export const euroApi = new EuroApi();
