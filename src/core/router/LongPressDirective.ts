import type { Directive } from 'vue';

/** How long a finger must rest before the press counts as long. */
export const LONG_PRESS_MS = 400;

/** Called when a press lasts long enough; answering false lets the following tap through. */
export type LongPressHandler = () => boolean | void;

interface PressState {
  handler: LongPressHandler;
  timer: ReturnType<typeof setTimeout> | undefined;
  touching: boolean;
  pressed: boolean;
  listeners: [string, EventListener, AddEventListenerOptions][];
}

const states = new WeakMap<HTMLElement, PressState>();

function stopTimer(state: PressState): void {
  if (state.timer !== undefined) clearTimeout(state.timer);
  state.timer = undefined;
}

function listenersOf(state: PressState): PressState['listeners'] {
  const onStart = (event: Event): void => {
    stopTimer(state);
    if ((event as TouchEvent).targetTouches.length > 1) return;
    state.touching = true;
    state.pressed = false;
    state.timer = setTimeout(() => {
      state.timer = undefined;
      state.pressed = state.handler() !== false;
    }, LONG_PRESS_MS);
  };
  const onEnd = (event: Event): void => {
    // A handled long press swallows the tap that would follow it.
    if (state.pressed) event.preventDefault();
    stopTimer(state);
    if ((event as TouchEvent).targetTouches.length === 0) {
      state.touching = false;
      state.pressed = false;
    }
  };
  const onMove = (): void => stopTimer(state);
  const onContextMenu = (event: Event): void => {
    // The system menu of a long touch never opens over the game.
    if (!state.touching) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  return [
    ['touchstart', onStart, { passive: true }],
    ['touchend', onEnd, { passive: false }],
    ['touchmove', onMove, { passive: true }],
    ['touchcancel', onEnd, { passive: false }],
    ['contextmenu', onContextMenu, {}],
  ];
}

/** `v-long-press="handler"`: a touch held for LONG_PRESS_MS calls the handler. */
export const LongPressDirective: Directive<HTMLElement, LongPressHandler> = {
  created(el, binding) {
    const state: PressState = {
      handler: binding.value,
      timer: undefined,
      touching: false,
      pressed: false,
      listeners: [],
    };
    state.listeners = listenersOf(state);
    for (const [type, listener, options] of state.listeners) el.addEventListener(type, listener, options);
    states.set(el, state);
  },
  updated(el, binding) {
    const state = states.get(el);
    if (state) state.handler = binding.value;
  },
  unmounted(el) {
    const state = states.get(el);
    if (!state) return;
    stopTimer(state);
    for (const [type, listener, options] of state.listeners) el.removeEventListener(type, listener, options);
    states.delete(el);
  },
};
