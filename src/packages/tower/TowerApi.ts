/*
 * Turns each move in the tower into one named action with its fields, beside a single read of the
 * section. Methods return the request's result to the caller and keep no state of their own.
 */
import { ApiClient } from '@/core/api/ApiClient';

/**
 * Flags are sent as 1 or 0, not as true or false.
 */
const bit = (value: boolean): number => (value ? 1 : 0);

/** The `/tower` path; every reply carries the tower's whole state. */
export class TowerApi extends ApiClient {
  override url = '/tower';

  fetch() {
    return this.section();
  }

  battle(offerId: string | number, auto: boolean) {
    return this.action('battle', { auto: bit(auto), offerId });
  }

  /**
   * The action is named "welcome" on the server's side, so a search for the method's name will not
   * find it there.
   */
  tutorialComplete() {
    return this.action('welcome');
  }

  claimFreeReward() {
    return this.action('free_rewards');
  }

  claimStageReward(stage: number) {
    return this.action('stage_rewards', { stage });
  }

  changeEntrance(entrance: number) {
    return this.action('entrance_change', { entrance });
  }

  /** Opens the current entrance. */
  openEntrance() {
    return this.action('entrance_open');
  }

  receiveEntranceReward(entrance: number) {
    return this.action('entrance_rewards', { entrance });
  }

  openDoor(offerId: number, door: number) {
    return this.action('door_open', { offerId, door });
  }

  buyBuff(buff: number, quantity: number) {
    return this.action('buff_buy', { buff, quantity });
  }

  /**
   * Sets the buff to the given state rather than toggling it, so the caller passes the state it
   * wants.
   */
  useBuff(buff: number, active: boolean) {
    return this.action('buff_active', { buff, active: bit(active) });
  }

  /**
   * The fields go out under longer names than the parameters: check as machineCheck and quantity
   * as machineQuantity.
   */
  spinMachine(check: number, quantity: number) {
    return this.action('machine_rewards', { machineCheck: check, machineQuantity: quantity });
  }

  receiveDoorBonus(offerId: number) {
    return this.action('door_rewards', { offerId });
  }

  exchangeResources() {
    return this.action('close_rewards');
  }
}

export const towerApi = new TowerApi();
