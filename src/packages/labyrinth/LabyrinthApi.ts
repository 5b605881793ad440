/*
 * Maps the labyrinth's operations to named server actions on one path, with fetch reading the
 * section; results go back to the caller unparsed.
 */
import { ApiClient } from '@/core/api/ApiClient';

/** The `/labyrinth` path; every reply carries the labyrinth's whole state. */
export class LabyrinthApi extends ApiClient {
  override url = '/labyrinth';

  fetch() {
    return this.section();
  }

  welcomeComplete() {
    return this.action('welcome');
  }

  claimStageReward(stage: number) {
    return this.action('stage_rewards', { stage });
  }

  /**
   * The level is sent under the key `stage`, as in the other two reward claims.
   */
  claimLevelReward(stage: number) {
    return this.action('level_rewards', { stage });
  }

  claimEnterReward(stage: number) {
    return this.action('enter_rewards', { stage });
  }

  levelUp() {
    return this.action('level');
  }

  move(offerId: number) {
    return this.action('move', { offerId });
  }

  /**
   * The flag travels as 1 or 0, not as a boolean.
   */
  battle(auto: boolean) {
    return this.action('battle', { auto: auto ? 1 : 0 });
  }

  game(optionId: number) {
    return this.action('game', { optionId });
  }

  claimOffer(rewardId: number) {
    return this.action('offer', { rewardId });
  }

  /**
   * The server's name for this exchange is `close_rewards`.
   */
  exchangeResources() {
    return this.action('close_rewards');
  }
}

export const labyrinthApi = new LabyrinthApi();
