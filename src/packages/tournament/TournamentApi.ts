import { ApiClient } from '@/core/api/ApiClient';

/** The `/tournament` path. */
export class TournamentApi extends ApiClient {
  override url = '/tournament';
}

export const tournamentApi = new TournamentApi();
