import { ApiClient } from '@/core/api/ApiClient';

/** The `/tower` path; every reply carries the tower's whole state. */
export class TowerApi extends ApiClient {
  override url = '/tower';

  fetch() {
    return this.section();
  }

  battle(offerId: string | number, auto: boolean) {
    return this.action('battle', { auto: auto ? 1 : 0, offerId });
  }

  buyBuff(buff: number, quantity: number) {
    return this.action('buff_buy', { buff, quantity });
  }

  claimFreeReward() {
    return this.action('free_rewards');
  }

  receiveEntranceReward(entrance: number) {
    return this.action('entrance_rewards', { entrance });
  }

  claimStageReward(stage: number) {
    return this.action('stage_rewards', { stage });
  }
}

export const towerApi = new TowerApi();
