import { defineAsyncComponent } from 'vue';
import { EAppEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';

const AppHintWnd = defineAsyncComponent(() => import('./AppHintWnd.vue'));
const AppUpgradeWnd = defineAsyncComponent(() => import('./AppUpgradeWnd.vue'));
const AuthLegalWnd = defineAsyncComponent(() => import('./AuthLegalWnd.vue'));

/** The app's own windows: the hint, the legal consent and the forced upgrade. */
export class AppWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EAppEvent.SHOW_HINT,
      cb: (name: string, description: string) => WindowManager.show(AppHintWnd, { name, description }),
    },
    {
      name: EAppEvent.SHOW_LEGAL,
      cb: (callback: () => void) => WindowManager.show(AuthLegalWnd, { callback }),
    },
    {
      // Its buttons are the only ways on: neither a click beside it nor Escape closes it.
      name: EAppEvent.SHOW_UPGRADE,
      cb: () => WindowManager.show(AppUpgradeWnd, {}, { clickToClose: false, escToClose: false }),
    },
  ];
}

export const appWindowEvents = new AppWindowEvents();
