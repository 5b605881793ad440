import { defineAsyncComponent } from 'vue';
import { isFirstScreenDrawn } from '@/core/startup/firstScreen';
import type { ShellOverlay } from '@/ui/overlays/OverlayRegistry';

/**
 * The main screen's poll over every screen, above the windows. It waits until the first screen stands,
 * so neither it nor its window holds that screen up.
 */
export const pollOverlay: ShellOverlay = {
  visible: isFirstScreenDrawn,
  component: defineAsyncComponent(() => import('./views/PollOverlay.vue')),
  aboveWindows: true,
};
