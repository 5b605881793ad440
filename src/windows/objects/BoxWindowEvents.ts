/*
 * Answers the box event with a window: the values sent by position become the props contentId,
 * boxId and quantity, and the window's code is imported when it is first rendered.
 */
import { defineAsyncComponent } from 'vue';
import { EBoxEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { createWindowSwitch } from '@/ui/windows/WindowSwitch';

const BoxProfileWnd = defineAsyncComponent(() => import('./BoxProfileWnd.vue'));

/** The box profile, from any box card. */
export class BoxWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EBoxEvent.BOX_PROFILE,
      // The sender must supply contentId, which has no fallback as the other two have.
      cb: (contentId: number, boxId = 0, quantity = 0) =>
        WindowManager.show(BoxProfileWnd, { contentId, boxId, quantity }),
    },
  ];
}

export const BoxWindowSwitch = createWindowSwitch(new BoxWindowEvents());
