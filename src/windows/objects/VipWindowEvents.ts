/*
 * Shows one of three VIP windows for a given level, each without the overlay background. The level
 * comes from the sender and is not compared with the player's own level here.
 */
import { defineAsyncComponent } from 'vue';
import { EVipEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { createWindowSwitch } from '@/ui/windows/WindowSwitch';

const VipGateWnd = defineAsyncComponent(() => import('./VipGateWnd.vue'));
const VipProfileWnd = defineAsyncComponent(() => import('./VipProfileWnd.vue'));
const VipPromoWnd = defineAsyncComponent(() => import('./VipPromoWnd.vue'));

/**
 * Shared by the three bindings and frozen, so a write to it would throw in module code. Each
 * callback spreads it into a new object, which gives every shown window options of its own that
 * may be changed without touching the others.
 */
const NO_BACKDROP = Object.freeze({ showOverlayBg: false });

/** The VIP comparison, a lacking feature's promotion and the gate of a level the player lacks. */
export class VipWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EVipEvent.SHOW_FEATURE,
      // A featureId of 0 stands for a call that names no feature.
      cb: (level: number, featureId = 0) =>
        WindowManager.show(VipPromoWnd, { level, featureId }, { ...NO_BACKDROP }),
    },
    {
      name: EVipEvent.SHOW_GATE,
      cb: (level: number) => WindowManager.show(VipGateWnd, { level }, { ...NO_BACKDROP }),
    },
    {
      name: EVipEvent.SHOW_PROFILE,
      cb: (level: number) => WindowManager.show(VipProfileWnd, { level }, { ...NO_BACKDROP }),
    },
  ];
}

export const VipWindowSwitch = createWindowSwitch(new VipWindowEvents());
