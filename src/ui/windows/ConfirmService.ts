import { EventBus } from '@/domain/events/EventBus';
import { EModalEvent } from '@/domain/events/enums';
import type { Price } from '@/domain/resources/types';

/** Asks yes/no questions and closes every window; the confirm family opens the windows. */
export const ConfirmService = Object.freeze({
  /** Closes every inserted window; a window shown earlier in this tick still opens after it. */
  closeAll(): void {
    EventBus.emit(EModalEvent.MODAL_CLOSE_ALL, []);
  },
  /** `description` is rich text; `callback` runs only on yes, after the window closed. */
  showConfirm(caption: string, description: string, callback: () => void): void {
    EventBus.emit(EModalEvent.SHOW_CONFIRM, [caption, description, callback]);
  },
  /** Like `showConfirm`, with the yes button showing `price`; the wallet is not checked here. */
  showConfirmPaid(caption: string, description: string, price: Price, callback: () => void): void {
    EventBus.emit(EModalEvent.SHOW_CONFIRM_PAID, [caption, description, price, callback]);
  },
});
