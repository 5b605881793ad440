import type { KeyboardService, ListenerHandle } from '@/core/platform/PlatformBridge';

const NO_LISTENER: ListenerHandle = Object.freeze({ remove: () => undefined });

/**
 * The keyboard of a plain browser, where the phone build also runs: there is no native keyboard to
 * wait for, so it answers at once, and the page's own keyboard types into the field that has focus.
 */
export const WebKeyboard: KeyboardService = Object.freeze({
  show: async () => undefined,
  hide: async () => undefined,
  addListener: () => NO_LISTENER,
  removeAllListeners: async () => undefined,
});
