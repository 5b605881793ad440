/*
 * Opens one of two lazily loaded equipment windows, depending on the event. The profile can be
 * described by equipId, by garmentId or by both, whereas the break window works from a garmentId
 * alone.
 */
import { defineAsyncComponent } from 'vue';
import { EEquipEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { createWindowSwitch } from '@/ui/windows/WindowSwitch';

const EquipProfileWnd = defineAsyncComponent(() => import('./EquipProfileWnd.vue'));
const EquipBreakWnd = defineAsyncComponent(() => import('./EquipBreakWnd.vue'));

/** The equipment profile, from any equipment card, and the break window of an owned stack. */
export class EquipWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EEquipEvent.SHOW_PROFILE,
      // All three are optional and stay null when omitted, so a quantity of 0 remains distinct
      // from no quantity. The garmentId is the third argument.
      cb: (equipId: number | null = null, quantity: number | null = null, garmentId: number | null = null) =>
        WindowManager.show(EquipProfileWnd, { equipId, garmentId, quantity }),
    },
    {
      name: EEquipEvent.SHOW_BREAK,
      cb: (garmentId: number) => WindowManager.show(EquipBreakWnd, { garmentId }),
    },
  ];
}

export const EquipWindowSwitch = createWindowSwitch(new EquipWindowEvents());
