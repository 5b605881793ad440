import { defineAsyncComponent } from 'vue';
import type { ShellOverlay } from '@/ui/overlays/OverlayRegistry';
import { useSweepStore } from './sweepStore';

/** The sweep's progress and report over every screen, while a run is under way or its report is open. */
export const sweepOverlay: ShellOverlay = {
  visible: () => {
    const sweepStore = useSweepStore();
    return sweepStore.active || sweepStore.report;
  },
  component: defineAsyncComponent(() => import('./views/SweepOverlay.vue')),
  busy: true,
};
