/*
 * Turns a toast event from the bus into a `NoticeWnd` window of the shared container, loading the
 * component's code lazily.
 */
import { defineAsyncComponent } from 'vue';
import { EToastEvent } from '@/domain/events/enums';
import { EToastType, TOAST_DURATION } from '@/domain/toast/enums';
import { WindowEventRegistry, type WindowEventBinding } from '../WindowEventRegistry';
import { WindowManager } from '../WindowManager';

const NoticeWnd = defineAsyncComponent(() => import('./NoticeWnd.vue'));

/** Every toast of the app, as a click-through window that never counts as open. */
export class NoticeWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EToastEvent.SHOW,
      // The payload list is spread into these parameters, so a short one falls back on the
      // defaults: ['Hi'] opens with `EToastType.DEFAULT` and `TOAST_DURATION`.
      cb: (text: string, type: EToastType = EToastType.DEFAULT, timeout: number = TOAST_DURATION) =>
        WindowManager.show(
          NoticeWnd,
          { text, type, timeout },
          { clickToClose: false, showOverlayBg: false, noEvents: true },
        ),
    },
  ];
}
