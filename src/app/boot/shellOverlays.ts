import { sweepOverlay } from '@/packages/battle';
import { pollOverlay } from '@/packages/lobby';
import { OverlayRegistry } from '@/ui/overlays/OverlayRegistry';

/** Hands the shell the overlays of the packages, before start-up. */
export function provideShellOverlays(): void {
  OverlayRegistry.provide(sweepOverlay);
  OverlayRegistry.provide(pollOverlay);
}
