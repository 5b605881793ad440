import { ApiClient } from '@/core/api/ApiClient';

/** The main screen's server path "/": the section list and the free gift. */
export class MainScreenApi extends ApiClient {
  override url = '/';

  fetch() {
    return this.section();
  }

  receiveFreebie() {
    return this.action('freebie_rewards');
  }
}

/** The hub store's client. */
export class HubApi extends MainScreenApi {}

/** The lobby store's client. */
export class LobbyApi extends MainScreenApi {}

export const hubApi = new HubApi();
export const lobbyApi = new LobbyApi();
