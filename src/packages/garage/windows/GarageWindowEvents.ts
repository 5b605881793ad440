/*
 * Binds the garage's upgrade event to a window whose component is imported on demand.
 */
import { defineAsyncComponent } from 'vue';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { EGarageEvent } from '../enums';

const GarageUpgradeWnd = defineAsyncComponent(() => import('./GarageUpgradeWnd.vue'));

/** The level table, on only while the garage is open. */
class GarageWindowEventsImpl extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EGarageEvent.SHOW_UPGRADE,
      // Both ids pass through Number, so numeric strings work too; an event that carries no car id
      // opens the window with carId 0.
      cb: (modelId: number, carId = 0) =>
        WindowManager.show(GarageUpgradeWnd, { carId: Number(carId), modelId: Number(modelId) }),
    },
  ];
}

export const GarageWindowEvents = new GarageWindowEventsImpl();
