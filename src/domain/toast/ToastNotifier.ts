import { EventBus } from '@/domain/events/EventBus';
import { EToastEvent } from '@/domain/events/enums';
import { EToastType, TOAST_DURATION } from './enums';

const TYPES: ReadonlySet<unknown> = new Set(Object.values(EToastType));

/**
 * Raises toasts. It only emits: the notice window family shows them, so two calls open two
 * toasts and nothing is queued or merged here.
 */
export const ToastNotifier = Object.freeze({
  show(message: string, type: EToastType = EToastType.DEFAULT, ms: number = TOAST_DURATION): void {
    EventBus.emit(EToastEvent.SHOW, [message, type, ms]);
  },
  error(message: string, ms: number = TOAST_DURATION): void {
    ToastNotifier.show(message, EToastType.ERROR, ms);
  },
  warning(message: string, ms: number = TOAST_DURATION): void {
    ToastNotifier.show(message, EToastType.WARNING, ms);
  },
  success(message: string, ms: number = TOAST_DURATION): void {
    ToastNotifier.show(message, EToastType.SUCCESS, ms);
  },
  info(message: string, ms: number = TOAST_DURATION): void {
    ToastNotifier.show(message, EToastType.INFO, ms);
  },
  /** Whether a value (such as a server `template`) names a toast type. */
  hasType(value: unknown): value is EToastType {
    return TYPES.has(value);
  },
});
