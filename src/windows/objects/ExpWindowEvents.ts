/*
 * Lets two experience events share one window, which is told apart by the props it gets: a
 * quantity from one event, a hero and a skin from the other.
 */
import { defineAsyncComponent } from 'vue';
import { EExpEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { createWindowSwitch } from '@/ui/windows/WindowSwitch';

const ExpProfileWnd = defineAsyncComponent(() => import('./ExpProfileWnd.vue'));

/** The experience profile, from any experience card. */
export class ExpWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EExpEvent.EXP_PROFILE,
      cb: (exp: number, quantity = 0) => WindowManager.show(ExpProfileWnd, { exp, quantity }),
    },
    {
      name: EExpEvent.EXP_HERO_PROFILE,
      // The second argument is a hero here but a quantity in the binding above, so the same call
      // (50, 3) means different things under the two names.
      cb: (exp: number, heroId = 0, skinId = 0) => WindowManager.show(ExpProfileWnd, { exp, heroId, skinId }),
    },
  ];
}

export const ExpWindowSwitch = createWindowSwitch(new ExpWindowEvents());
