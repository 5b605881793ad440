import { sweepOverlay } from '@/packages/battle';
import { OverlayRegistry } from '@/ui/overlays/OverlayRegistry';

/** Hands the shell the overlays of the packages, before start-up. */
export function provideShellOverlays(): void {
  OverlayRegistry.provide(sweepOverlay);
}
