import { defineStore } from 'pinia';
import { HubHelper } from '@/ui/sections/HubHelper';
import { hubApi } from './MainScreenApi';
import { mainScreenActions, mainScreenState } from './mainScreen';
import type { MainScreenState } from './types';

/** The hub form of the main screen. */
export const useHubStore = defineStore('hub', {
  state: (): MainScreenState => mainScreenState(),
  actions: mainScreenActions(hubApi, HubHelper),
});
