// The sign-in screen's console button opens the developer console through the bus.
import { EventBus } from '@/domain/events/EventBus';
import { EConsoleEvent } from '@/domain/events/enums';

/** The developer console. */
export function showConsole(): void {
  EventBus.emit(EConsoleEvent.CONSOLE_SHOW, []);
}
