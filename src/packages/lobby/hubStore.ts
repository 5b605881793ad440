/*
 * Builds the hub's store from the shared main screen state and actions, bound to the hub's client
 * and tables, and registers it under its poll id.
 */
import { defineStore } from 'pinia';
import { HubHelper } from '@/ui/sections/HubHelper';
import { hubApi } from './MainScreenApi';
import { HUB_STORE_ID, registerPollStore } from './mainScreenPoll';
import { mainScreenActions, mainScreenState } from './mainScreen';
import type { MainScreenState } from './types';

/** The hub form of the main screen. */
export const useHubStore = defineStore(HUB_STORE_ID, {
  state: (): MainScreenState => mainScreenState(),
  actions: mainScreenActions(hubApi, HubHelper),
});

registerPollStore(HUB_STORE_ID, useHubStore);
