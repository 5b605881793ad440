/*
 * Binds the lobby's own free gift event to its window, passing the event's offer on as the
 * window's prop.
 */
import { defineAsyncComponent } from 'vue';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { ELobbyEvent } from '../enums';
import type { FreebieOffer } from '../types';

/**
 * Loaded when first drawn, so importing the bindings does not pull the window in.
 */
const LobbyFreebieWnd = defineAsyncComponent(() => import('./LobbyFreebieWnd.vue'));

/** The lobby's windows: the free gift. On while the lobby is open. */
export class LobbyWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: ELobbyEvent.SHOW_FREEBIE,
      cb: (offer: FreebieOffer) => WindowManager.show(LobbyFreebieWnd, { offer }),
    },
  ];
}

export const lobbyWindowEvents = new LobbyWindowEvents();
