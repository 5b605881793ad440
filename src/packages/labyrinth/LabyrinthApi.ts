import { ApiClient } from '@/core/api/ApiClient';

/** The `/labyrinth` path. */
export class LabyrinthApi extends ApiClient {
  override url = '/labyrinth';
}

export const labyrinthApi = new LabyrinthApi();
