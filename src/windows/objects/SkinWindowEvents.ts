/*
 * Opens the skin's profile or its offers in reply to two events. The offers window gets explicit
 * display options, while the profile is shown with whatever WindowManager applies by default.
 */
import { defineAsyncComponent } from 'vue';
import { ESkinEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { createWindowSwitch } from '@/ui/windows/WindowSwitch';

const SkinBuyWnd = defineAsyncComponent(() => import('./SkinBuyWnd.vue'));
const SkinProfileWnd = defineAsyncComponent(() => import('./SkinProfileWnd.vue'));

/** The skin profile, from any skin card, and the skin's market offers. */
export class SkinWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: ESkinEvent.SHOW_BUY,
      // A call with (7, 9) asks for skin 7 among the offers of type 9. Both are plain numbers, so
      // swapping them still compiles.
      cb: (skinId: number, offerTypeId: number) =>
        WindowManager.show(
          SkinBuyWnd,
          { offerTypeId, skinId },
          { clickToClose: true, showOverlayBg: false, noEvents: false },
        ),
    },
    {
      name: ESkinEvent.SHOW_PROFILE,
      // Here heroId comes before skinId; own is false unless the sender says otherwise.
      cb: (heroId: number, skinId: number, outfitId = 0, own = false) =>
        WindowManager.show(SkinProfileWnd, { heroId, outfitId, skinId, own }),
    },
  ];
}

export const SkinWindowSwitch = createWindowSwitch(new SkinWindowEvents());
