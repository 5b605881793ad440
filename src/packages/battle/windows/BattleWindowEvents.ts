/*
 * Ties three battle events to the windows they open: each binding's callback passes the event's
 * arguments on to WindowManager.show as the window's props. The windows are async components, so
 * importing this module does not load their code; that happens when one is first rendered. The
 * single exported instance carries the bindings.
 */
import { defineAsyncComponent } from 'vue';
import { EBattleWindowEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import type { FrameBuff, FrameItem, FrameUnit, FrameVehicle } from '../types';

const BattleUnitProfileWnd = defineAsyncComponent(() => import('./BattleUnitProfileWnd.vue'));
const BattleReactionsWnd = defineAsyncComponent(() => import('./BattleReactionsWnd.vue'));
const BattleSettingsWnd = defineAsyncComponent(() => import('./BattleSettingsWnd.vue'));

/** The battle's windows, on while a battle route is shown. */
class BattleWindowEventsImpl extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EBattleWindowEvent.SHOW_PROFILE,
      cb: (
        unit: FrameUnit,
        units: Record<string, FrameUnit>,
        items: Record<string, FrameItem>,
        buffs: Record<string, FrameBuff>,
        vehicles: Record<string, FrameVehicle>,
      ) => WindowManager.show(BattleUnitProfileWnd, { unit, units, items, buffs, vehicles }),
    },
    {
      name: EBattleWindowEvent.SHOW_REACTIONS,
      // The empty props object fills the second place, so that the options can go third and turn
      // the overlay background off.
      cb: () => WindowManager.show(BattleReactionsWnd, {}, { showOverlayBg: false }),
    },
    {
      name: EBattleWindowEvent.SHOW_SETTINGS,
      cb: (isReplay: boolean) => WindowManager.show(BattleSettingsWnd, { isReplay }),
    },
  ];
}

export const BattleWindowEvents = new BattleWindowEventsImpl();
