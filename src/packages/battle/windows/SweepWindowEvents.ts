import { defineAsyncComponent } from 'vue';
import { ESweepWindowEvent } from '@/domain/events/enums';
import type { RewardSet } from '@/domain/objects/types';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { SWEEP_RUN_TAG } from './sweepWindowFamily';

// Loaded when first opened: the family is switched on at start-up.
const SweepWnd = defineAsyncComponent(() => import('./SweepWnd.vue'));
const SweepBonusWnd = defineAsyncComponent(() => import('./SweepBonusWnd.vue'));

/** The sweep window and the bonus window of its log. */
export class SweepWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    { name: ESweepWindowEvent.SHOW, cb: () => WindowManager.show(SweepWnd) },
    {
      // Part of the overlay: it stands beside the log at once, over the overlay's own shade, leaves the log
      // its clicks, and goes only with the overlay.
      name: ESweepWindowEvent.SHOW_RUN,
      cb: () =>
        WindowManager.show(
          SweepWnd,
          { beside: true },
          {
            tag: SWEEP_RUN_TAG,
            noEvents: true,
            escToClose: false,
            clickToClose: false,
            showOverlayBg: false,
            transition: '',
            overlayTransition: '',
          },
        ),
    },
    {
      name: ESweepWindowEvent.SHOW_BONUS,
      cb: (rewards: RewardSet) => WindowManager.show(SweepBonusWnd, { rewards }),
    },
  ];
}
