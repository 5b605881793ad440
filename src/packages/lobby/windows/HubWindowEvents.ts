/*
 * Binds the hub's free gift event to its window, passing the event's offer on as the window's
 * prop.
 */
import { defineAsyncComponent } from 'vue';
import { EHubEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import type { FreebieOffer } from '../types';

/**
 * The window's code is loaded when it is first drawn, not when the bindings are imported.
 */
const HubFreebieWnd = defineAsyncComponent(() => import('./HubFreebieWnd.vue'));

/** The hub's windows: the free gift. On while the hub is open. */
export class HubWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EHubEvent.SHOW_FREEBIE,
      cb: (offer: FreebieOffer) => WindowManager.show(HubFreebieWnd, { offer }),
    },
  ];
}

export const hubWindowEvents = new HubWindowEvents();
