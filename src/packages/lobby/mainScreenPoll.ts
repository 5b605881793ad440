import { useAppStore } from '@/core/store/appStore';
import { EMobSetting } from '@/domain/player/enums';
import { useHubStore } from './hubStore';
import { useLobbyStore } from './store';

/** The player sees the city map rather than the hub. */
export const isLobbyForm = (): boolean => Boolean(Number(useAppStore().mob.settings[EMobSetting.NEW_LOBBY]));

/**
 * The store whose poll slot the poll layer shows and answers: the form of the main screen the player
 * sees, since that is the one that fetches the poll. Reactive where it is read.
 */
export function useMainScreenPoll() {
  return isLobbyForm() ? useLobbyStore() : useHubStore();
}
