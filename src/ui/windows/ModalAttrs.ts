/** Options of one open window; every field is optional. */
export interface ModalAttrs {
  /** A backdrop click closes the window (default true). */
  clickToClose?: boolean;
  /** The overlay behind the window is darkened (default true). */
  showOverlayBg?: boolean;
  /** The whole item lets pointer events through and does not count for `isOpen` (default false). */
  noEvents?: boolean;
  /** Enter/leave transition of the window; "" for none (default "modal-fade"). */
  transition?: string;
  /** Enter/leave transition of the overlay (default "overlay-fade"). */
  overlayTransition?: string;
  /** Only an explicit false keeps Escape from closing the window. */
  escToClose?: boolean;
  /** Group name for closing by tag ("hero-profile", "item-profile", "labyrinth"). */
  tag?: string;
  /** Item name; "_dynamic_modal_<id>" when not given. Nothing reads it. */
  name?: string;
}

export const DEFAULT_TRANSITION = 'modal-fade';
export const DEFAULT_OVERLAY_TRANSITION = 'overlay-fade';
