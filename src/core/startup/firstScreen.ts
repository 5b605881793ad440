// Work that no first screen needs (the rest of the asset maps, the audio library, the Spine runtime)
// waits until one stands drawn and answers input, so the sign-in and the main screen fetch only their own.

import { shallowRef } from 'vue';

let open: () => void = () => undefined;
let opened = false;
const drawnFlag = shallowRef(false);
const drawn = new Promise<void>((resolve) => (open = resolve));

/** A first screen is ready; what waits for it starts once the browser has drawn that screen. */
export function markFirstScreen(): void {
  if (opened) return;
  opened = true;
  const later = () =>
    setTimeout(() => {
      drawnFlag.value = true;
      open();
    }, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

/** Resolves once a first screen is drawn and interactive. */
export function afterFirstScreen(): Promise<void> {
  return drawn;
}

/** Whether a first screen stands drawn; a reactive read. */
export const isFirstScreenDrawn = (): boolean => drawnFlag.value;
