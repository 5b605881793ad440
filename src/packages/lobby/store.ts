import { defineStore } from 'pinia';
import { LobbyHelper } from './LobbyHelper';
import { LOBBY_STORE_ID, registerPollStore } from './mainScreenPoll';
import { lobbyApi } from './MainScreenApi';
import { mainScreenActions, mainScreenState } from './mainScreen';
import type { LobbyState } from './types';

/** The city-map form of the main screen: the hub's data plus the buildings on the map. */
export const useLobbyStore = defineStore(LOBBY_STORE_ID, {
  state: (): LobbyState => ({ ...mainScreenState(), decor: {} }),
  actions: mainScreenActions(lobbyApi, LobbyHelper),
});

registerPollStore(LOBBY_STORE_ID, useLobbyStore);
