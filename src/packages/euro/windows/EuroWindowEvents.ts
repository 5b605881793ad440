/*
 * Binds the raid event to its window, whose component is imported only when it is first needed.
 */
import { defineAsyncComponent } from 'vue';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { EEuroEvent } from '../enums';

const EuroRaidWnd = defineAsyncComponent(() => import('./EuroRaidWnd.vue'));

/** The tour's windows, on while the tour is open. */
class EuroWindowEventsImpl extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EEuroEvent.RAID,
      // The argument may be absent or text: '12' reaches the window as 12, and nothing or 'abc' as
      // 0.
      cb: (euroId = 0) => WindowManager.show(EuroRaidWnd, { euroId: Number(euroId) || 0 }),
    },
  ];
}

export const EuroWindowEvents = new EuroWindowEventsImpl();
