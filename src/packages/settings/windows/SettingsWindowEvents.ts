import { defineAsyncComponent } from 'vue';
import { ESettingsEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';

// Loaded when first opened: the family is switched on at start-up, its windows are not needed there.
const SettingsModalWnd = defineAsyncComponent(() => import('./SettingsModalWnd.vue'));
const SettingsLocaleWnd = defineAsyncComponent(() => import('./SettingsLocaleWnd.vue'));
const SettingsAccountDeleteWnd = defineAsyncComponent(() => import('./SettingsAccountDeleteWnd.vue'));

/** The settings window, the language window and the account deletion window. */
export class SettingsWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: ESettingsEvent.SHOW_ACCOUNT_DELETE,
      cb: () => WindowManager.show(SettingsAccountDeleteWnd),
    },
    {
      name: ESettingsEvent.SHOW_LOCALE,
      cb: () => WindowManager.show(SettingsLocaleWnd),
    },
    {
      name: ESettingsEvent.SHOW,
      cb: (openTab?: number) =>
        WindowManager.show(SettingsModalWnd, openTab === undefined ? {} : { openTab }),
    },
  ];
}
