import { defineAsyncComponent } from 'vue';
import { EConsoleEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';

// The console and its commands load when it first opens.
const ConsoleWnd = defineAsyncComponent(() => import('./ConsoleWnd.vue'));

/** The developer console; a click beside it does not close it. */
export class ConsoleWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EConsoleEvent.CONSOLE_SHOW,
      cb: () => WindowManager.show(ConsoleWnd, {}, { clickToClose: false, showOverlayBg: false }),
    },
  ];
}
