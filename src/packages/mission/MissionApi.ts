import { ApiClient } from '@/core/api/ApiClient';

/** Clan missions: the list, the squad filled by the server, the start, the speed-up and the collect. */
export class MissionApi extends ApiClient {
  override url = '/clan/quest';

  fetch() {
    return this.section();
  }

  unitAuto(quest: number) {
    return this.action('unit_auto', { quest });
  }

  start(quest: number) {
    return this.action('start', { quest });
  }

  complete(quest: number) {
    return this.action('complete', { quest });
  }

  rewards(quest: number) {
    return this.action('rewards', { quest });
  }
}

export const missionApi = new MissionApi();
