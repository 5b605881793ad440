/*
 * Turns each clan-war operation into one call on a single path: views go through the inherited
 * `section`, commands through `action`. The methods keep no state and return the result as it
 * comes; the attack store passes it to `ResponseHelper` before using it.
 */
import { ApiClient } from '@/core/api/ApiClient';

/**
 * Booleans are passed on as 1 or 0.
 */
const flag = (value: boolean): number => (value ? 1 : 0);

/** The `/clan/war` path: the clan's preparation, a fight's attack view, its history and the attacks. */
export class WarApi extends ApiClient {
  override url = '/clan/war';

  fetch() {
    return this.section();
  }

  /**
   * Without a fight, `fightId` is passed as 0 and not left out.
   */
  archive(fightId = 0) {
    return this.section('archive', { fightId });
  }

  attack(fightId: number, clanId: number) {
    return this.section('attack', { clanId, fightId });
  }

  battles(fightId: number, clanId: number, zone: number) {
    return this.section('battles', { clanId, fightId, zone });
  }

  battle(fightId: number, clanId: number, attackId: number, attacks: number, auto: boolean) {
    // The attack's own values come first; the last argument names the view it belongs to, with the
    // same fight and clan as `attack`.
    return this.action(
      'battle',
      { attackId, auto: flag(auto), attacks },
      { section: 'attack', fightId, clanId },
    );
  }

  buffSet(squadId: number, buff: number) {
    return this.action('buff_set', { squadId, buff });
  }

  buffRemove(squadId: number, buff: number) {
    return this.action('buff_remove', { squadId, buff });
  }

  buffsSet() {
    return this.action('buffs_set');
  }

  buffsRemove() {
    return this.action('buffs_remove');
  }

  /** `squadId` 0 clears the slot. */
  defenseSet(defenseId: number, squadId: number) {
    return this.action('defense_set', { defenseId, squadId });
  }

  defenseSetAuto(tactic: number) {
    return this.action('defense_set_auto', { tactic });
  }

  outcome() {
    return this.action('outcome');
  }

  readySet(ready: boolean) {
    return this.action('ready', { ready: flag(ready) });
  }

  squadCopy(squadId: number) {
    return this.action('squad_copy', { squadId });
  }
}

/** The one clan-war client of the app. */
export const warApi = new WarApi();
/**
 * A second name for the same instance, not a second client.
 */
export const ClanWarApi = warApi;
