/*
 * Sends the arena requests: reads go out as `section` calls, while starting a battle and changing
 * the rivals go out as `action` calls.
 */
import { ApiClient } from '@/core/api/ApiClient';

/** The `/arena` path. */
export class ArenaApi extends ApiClient {
  override url = '/arena';

  fetch() {
    return this.section();
  }

  battle(offerId: string | number, auto: boolean) {
    // The flag travels as 1 or 0, not as a boolean.
    return this.action('battle', { auto: auto ? 1 : 0, offerId });
  }

  change(offersExpire: number) {
    return this.action('change', { offersExpire });
  }

  archive(seasonId = 0) {
    return this.section('archive', { seasonId });
  }

  battles() {
    return this.section('battles');
  }
}

export const arenaApi = new ArenaApi();
