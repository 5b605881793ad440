import { defineStore } from 'pinia';
import { LobbyHelper } from './LobbyHelper';
import { lobbyApi } from './MainScreenApi';
import { mainScreenActions, mainScreenState } from './mainScreen';
import type { LobbyState } from './types';

/** The city-map form of the main screen: the hub's data plus the buildings on the map. */
export const useLobbyStore = defineStore('lobby', {
  state: (): LobbyState => ({ ...mainScreenState(), decor: {} }),
  actions: mainScreenActions(lobbyApi, LobbyHelper),
});
