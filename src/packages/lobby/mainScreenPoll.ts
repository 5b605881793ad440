import { getActivePinia } from 'pinia';
import { useAppStore } from '@/core/store/appStore';
import { EMobSetting } from '@/domain/player/enums';
import { EPollState } from './enums';
import type { PollSlot } from './types';

// The shell's poll layer starts with the app, the main screen's stores come with the main screen:
// this module names the stores by id and reads their slot, so it brings none of their code along.
export const HUB_STORE_ID = 'hub';
export const LOBBY_STORE_ID = 'lobby';

const NO_POLL: PollSlot = Object.freeze({ status: EPollState.NONE, data: null });

/** The player sees the city map rather than the hub. */
export const isLobbyForm = (): boolean => Boolean(Number(useAppStore().mob.settings[EMobSetting.NEW_LOBBY]));

/**
 * The poll slot the poll layer shows: that of the form of the main screen the player sees, since that
 * is the one that fetches the poll. Reactive where it is read; no poll until that form's store exists.
 */
export function mainScreenPollSlot(): PollSlot {
  const id = isLobbyForm() ? LOBBY_STORE_ID : HUB_STORE_ID;
  const state = getActivePinia()?.state.value[id] as { poll?: PollSlot } | undefined;
  return state?.poll ?? NO_POLL;
}

/** What answers and closes the poll of `mainScreenPollSlot`. */
export interface MainScreenPollActions {
  pollAnswer(questionId: number, answer: string, bFollowUp?: boolean): Promise<void>;
  pollClose(bLocal?: boolean): Promise<void>;
}

// The stores name themselves here when their module loads; a poll on screen means its store is loaded.
const pollStores = new Map<string, () => MainScreenPollActions>();

export function registerPollStore(id: string, useStore: () => MainScreenPollActions): void {
  pollStores.set(id, useStore);
}

/** The store of that slot, at once when it is loaded, else loaded first (the poll window answers through it). */
export async function loadMainScreenPoll(): Promise<MainScreenPollActions> {
  const id = isLobbyForm() ? LOBBY_STORE_ID : HUB_STORE_ID;
  if (!pollStores.has(id)) await import('./mainScreenStores');
  return pollStores.get(id)!();
}
