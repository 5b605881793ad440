/*
 * Opens the ladder's top window when SHOW_TOP is emitted, turning the three emitted values into
 * its props.
 */
import { defineAsyncComponent } from 'vue';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { EPvpEvent } from '../enums';

const PvpTopWnd = defineAsyncComponent(() => import('./PvpTopWnd.vue'));

/** The ladder's window, on while the ladder is open. */
class PvpWindowEventsImpl extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EPvpEvent.SHOW_TOP,
      // The defaults fill in only for undefined; a null would reach the window as it is.
      cb: (mobs = [], pvpMobs = [], clans = {}) => WindowManager.show(PvpTopWnd, { mobs, pvpMobs, clans }),
    },
  ];
}

export const PvpWindowEvents = new PvpWindowEventsImpl();
