/*
 * Connects the factory's offer event to its offer window, whose component is fetched by a dynamic
 * import when it is first rendered.
 */
import { defineAsyncComponent } from 'vue';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { EFactoryEvent } from './enums';

const FactoryOfferWnd = defineAsyncComponent(() => import('./windows/FactoryOfferWnd.vue'));

/** The factory's window; its section switches it on while it is open. */
export class FactoryWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EFactoryEvent.OFFER,
      // String() gives the window a text id even for a number or a one-element array: ['4']
      // becomes '4'.
      cb: (offerId: string) => WindowManager.show(FactoryOfferWnd, { offerId: String(offerId) }),
    },
  ];
}

export const factoryWindowEvents = new FactoryWindowEvents();
