/*
 * Ties the collector's rules event to its window, so code that emits the event needs no import of
 * the window component.
 */
import { defineAsyncComponent } from 'vue';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { ECollectorEvent } from '../enums';

/**
 * Created once at module level, so repeated shows use the same async component and its code is
 * loaded only once.
 */
const CollectorRulesWnd = defineAsyncComponent(() => import('./CollectorRulesWnd.vue'));

/** The collector's window, on while the collector is open. */
class CollectorWindowEventsImpl extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    { name: ECollectorEvent.SHOW_RULES, cb: () => WindowManager.show(CollectorRulesWnd) },
  ];
}

export const CollectorWindowEvents = new CollectorWindowEventsImpl();
