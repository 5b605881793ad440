// Values of the build that the settings tabs show.

/** The app's Google Play page; "" when the build has none (the link is then left out). */
export const GOOGLE_PLAY_URL = (import.meta.env.VITE_GOOGLE_PLAY_URL ?? '').trim();

/** Taps on the version line past this many unlock the developer console on the device. */
export const CONSOLE_UNLOCK_TAPS = 7;
