// The sign-in screen's control row opens windows of the settings and the console through the bus,
// as `SettingsService.show`, `SettingsService.showLocale` and `ConsoleService.show` do.
import { EventBus } from '@/domain/events/EventBus';
import { EConsoleEvent, ESettingsEvent } from '@/domain/events/enums';

/** The settings window at its first tab. */
export function showSettings(): void {
  EventBus.emit(ESettingsEvent.SHOW, []);
}

/** The language window. */
export function showLocale(): void {
  EventBus.emit(ESettingsEvent.SHOW_LOCALE, []);
}

/** The developer console. */
export function showConsole(): void {
  EventBus.emit(EConsoleEvent.CONSOLE_SHOW, []);
}
