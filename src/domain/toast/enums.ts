/** Toast looks; a server `template` number selects one (see `ToastNotifier.hasType`). */
export const EToastType = Object.freeze({
  DEFAULT: 1,
  WARNING: 2,
  ERROR: 3,
  SUCCESS: 4,
  INFO: 5,
} as const);
export type EToastType = (typeof EToastType)[keyof typeof EToastType];

/** How long a toast stays, in ms. */
export const TOAST_DURATION = 2000;
