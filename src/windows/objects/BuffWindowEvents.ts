/*
 * Maps two buff events to two separate lazily loaded windows. Both callbacks only rename
 * positional arguments to props and hand them to WindowManager.show, so no state is kept between
 * events.
 */
import { defineAsyncComponent } from 'vue';
import { EBuffEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { createWindowSwitch } from '@/ui/windows/WindowSwitch';

const BuffProfileWnd = defineAsyncComponent(() => import('./BuffProfileWnd.vue'));
const BuffSetWnd = defineAsyncComponent(() => import('./BuffSetWnd.vue'));

/** The buff profile, from any buff card, and the buff chooser of an own war squad. */
export class BuffWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EBuffEvent.SHOW_PROFILE,
      cb: (buff = 0, isRandom = false) => WindowManager.show(BuffProfileWnd, { buff, isRandom }),
    },
    {
      name: EBuffEvent.SHOW_SET,
      // The default object is created anew on a call without buffs, so two windows do not share
      // it. The type unknown means that the shape of buffs is not checked here.
      cb: (buffId = 0, prevBuffId = 0, buffs: unknown = {}, squadId = 0) =>
        WindowManager.show(BuffSetWnd, { buffId, prevBuffId, buffs, squadId }),
    },
  ];
}

export const BuffWindowSwitch = createWindowSwitch(new BuffWindowEvents());
