/*
 * Builds the requests of the tournament section: section reads for its state, an archive and the
 * battles, and one action that starts a battle.
 */
import { ApiClient } from '@/core/api/ApiClient';

/** The `/tournament` path. */
export class TournamentApi extends ApiClient {
  override url = '/tournament';

  fetch() {
    return this.section();
  }

  battle(defenderId: string | number, auto: boolean) {
    return this.action('battle', { auto: auto ? 1 : 0, defenderId });
  }

  archive(seasonId = 0) {
    return this.section('archive', { seasonId });
  }

  battles() {
    return this.section('battles');
  }
}

export const tournamentApi = new TournamentApi();
