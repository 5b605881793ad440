/*
 * Ties four tower events to their windows, so an emitter needs only the event's name and never
 * imports a window. Each callback hands a lazily loaded component to `WindowManager`.
 */
import { defineAsyncComponent } from 'vue';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { ETowerEvent } from '../enums';

/**
 * The import runs when the window is first rendered, not when this module loads.
 */
const TowerBuffBuyWnd = defineAsyncComponent(() => import('./TowerBuffBuyWnd.vue'));
const TowerMailboxWnd = defineAsyncComponent(() => import('./TowerMailboxWnd.vue'));
const TowerProgressWnd = defineAsyncComponent(() => import('./TowerProgressWnd.vue'));
const TowerRewardWnd = defineAsyncComponent(() => import('./TowerRewardWnd.vue'));

/** The tower's windows, on while the tower is open. */
class TowerWindowEventsImpl extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: ETowerEvent.TOWER_BUFF_BUY,
      // A missing or non-numeric id becomes 0: "4" gives 4, while "x" gives NaN and then 0.
      cb: (buffId = 0) => WindowManager.show(TowerBuffBuyWnd, { buffId: Number(buffId) || 0 }),
    },
    { name: ETowerEvent.TOWER_MAILBOX, cb: () => WindowManager.show(TowerMailboxWnd) },
    { name: ETowerEvent.TOWER_PROGRESS, cb: () => WindowManager.show(TowerProgressWnd) },
    { name: ETowerEvent.TOWER_REWARD, cb: () => WindowManager.show(TowerRewardWnd) },
  ];
}

export const TowerWindowEvents = new TowerWindowEventsImpl();
