import { defineAsyncComponent } from 'vue';
import { EModalEvent } from '@/domain/events/enums';
import type { Price } from '@/domain/resources/types';
import { WindowEventRegistry, type WindowEventBinding } from '../WindowEventRegistry';
import { WindowManager } from '../WindowManager';

const ModalConfirmPaidWnd = defineAsyncComponent(() => import('./ModalConfirmPaidWnd.vue'));
const ModalConfirmWnd = defineAsyncComponent(() => import('./ModalConfirmWnd.vue'));

/** The yes/no questions of `ConfirmService`. */
export class ConfirmWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EModalEvent.SHOW_CONFIRM,
      cb: (caption: string, description: string, callback: () => void) =>
        WindowManager.show(ModalConfirmWnd, { callback, caption, description }),
    },
    {
      name: EModalEvent.SHOW_CONFIRM_PAID,
      cb: (caption: string, description: string, price: Price, callback: () => void) =>
        WindowManager.show(ModalConfirmPaidWnd, { callback, caption, description, price }),
    },
  ];
}
