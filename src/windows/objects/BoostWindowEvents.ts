/*
 * Binds one boost event to a window that is loaded on demand: the callback turns the event's
 * positional arguments into named props for WindowManager.show, and the exported switch wraps the
 * finished binding list.
 */
import { defineAsyncComponent } from 'vue';
import { EBoostEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { createWindowSwitch } from '@/ui/windows/WindowSwitch';

const BoostProfileWnd = defineAsyncComponent(() => import('./BoostProfileWnd.vue'));

/** The boost profile, from any boost card. */
export class BoostWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EBoostEvent.SHOW_PROFILE,
      // An omitted argument becomes 0, but a null is passed on as null.
      cb: (boostType = 0, quantity = 0, boostId = 0, expire = 0) =>
        WindowManager.show(BoostProfileWnd, { boostType, quantity, boostId, expire }),
    },
  ];
}

export const BoostWindowSwitch = createWindowSwitch(new BoostWindowEvents());
