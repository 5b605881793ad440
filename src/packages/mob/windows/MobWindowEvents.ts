/*
 * Ties the mob events to the windows they open. Each callback takes the values emitted with its
 * event, shapes them into props where the window needs some, and passes the component to
 * WindowManager. The windows are async components, so evaluating this module requests none of
 * their code; Vue runs the import when a window is first rendered.
 */
import { defineAsyncComponent } from 'vue';
import { EMobEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';

const MobProfileWnd = defineAsyncComponent(() => import('./MobProfileWnd.vue'));
const MobEditWnd = defineAsyncComponent(() => import('./MobEditWnd.vue'));
const MobGiftWnd = defineAsyncComponent(() => import('./MobGiftWnd.vue'));
const MobBoostsWnd = defineAsyncComponent(() => import('./MobBoostsWnd.vue'));
const MobReportWnd = defineAsyncComponent(() => import('./MobReportWnd.vue'));

/** The player windows, on for the whole run (loaded with the first of their events). */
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
      // Only a literal false turns the actions off: an omitted argument, null or 0 all become
      // true. Number() lets an id emitted as a string reach the window as a number.
      cb: (mobId: number, actions = true) =>
        WindowManager.show(MobProfileWnd, { mobId: Number(mobId), actions: actions !== false }),
    },
    {
      name: EMobEvent.SHOW_REPORT,
      cb: (mobId: number) => WindowManager.show(MobReportWnd, { mobId: Number(mobId) }),
    },
  ];
}
