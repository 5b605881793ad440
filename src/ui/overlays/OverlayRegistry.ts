import { markRaw, shallowReactive, type Component } from 'vue';

/** A layer a package lays over every screen (a sweep's progress), shown while `visible` answers true. */
export interface ShellOverlay {
  /** Reactive: the shell re-reads it on every change. */
  visible: () => boolean;
  /** Loaded when first shown. */
  component: Component;
  /** While shown, the player is busy: the upgrade status waits for it to go. */
  busy?: boolean;
  /** Drawn over the windows (a poll), not under them (a sweep's progress). */
  aboveWindows?: boolean;
}

const overlays = shallowReactive<ShellOverlay[]>([]);

/** The overlays packages hand the shell before start-up, as they hand their window families. */
export const OverlayRegistry = Object.freeze({
  provide(overlay: ShellOverlay): void {
    overlays.push({ ...overlay, component: markRaw(overlay.component) });
  },
  /** Every overlay to draw now, under the windows or over them. */
  shown(aboveWindows = false): ShellOverlay[] {
    return overlays.filter(
      (overlay) => (overlay.aboveWindows ?? false) === aboveWindows && overlay.visible(),
    );
  },
  /** An overlay that keeps the player busy is up. */
  busy(): boolean {
    return overlays.some((overlay) => overlay.busy === true && overlay.visible());
  },
});
