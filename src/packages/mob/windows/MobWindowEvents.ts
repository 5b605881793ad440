import { defineAsyncComponent } from 'vue';
import { EMobEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';

import type * as Windows from './mobWindows';

// Loaded on first use, all together: the start-up script carries only this table.
const lazy = (name: keyof typeof Windows) =>
  defineAsyncComponent(() =>
    import('./mobWindowsLoader')
      .then(({ loadMobWindows }) => loadMobWindows())
      .then((windows) => windows[name]),
  );
const MobProfileWnd = lazy('MobProfileWnd');
const MobEditWnd = lazy('MobEditWnd');
const MobGiftWnd = lazy('MobGiftWnd');
const MobBoostsWnd = lazy('MobBoostsWnd');
const MobReportWnd = lazy('MobReportWnd');

/** The player windows, on for the whole run. */
export class MobWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    { name: EMobEvent.SHOW_BOOSTS, cb: () => WindowManager.show(MobBoostsWnd) },
    { name: EMobEvent.SHOW_EDIT, cb: () => WindowManager.show(MobEditWnd) },
    {
      name: EMobEvent.SHOW_GIFT,
      cb: (mob: unknown, clan: unknown, offers: unknown) =>
        WindowManager.show(MobGiftWnd, { mob, clan, offers }),
    },
    {
      name: EMobEvent.SHOW_PROFILE,
      cb: (mobId: number, actions = true) =>
        WindowManager.show(MobProfileWnd, { mobId: Number(mobId), actions: actions !== false }),
    },
    {
      name: EMobEvent.SHOW_REPORT,
      cb: (mobId: number) => WindowManager.show(MobReportWnd, { mobId: Number(mobId) }),
    },
  ];
}
