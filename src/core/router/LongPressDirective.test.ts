/*
 * Drives the long-press directive with made-up touch events and a fake clock. Each test mounts a
 * bare element carrying the directive, sends touches to it, moves the clock and then looks at the
 * handler's calls or at whether an event was default-prevented. The clock must be faked before the
 * first touch, because the directive starts its timer on touchstart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { LONG_PRESS_MS, LongPressDirective, type LongPressHandler } from './LongPressDirective';

/**
 * The render function reads the handler from a ref, so assigning `current.value` renders again and
 * runs the directive's `updated` hook.
 */
function mountWith(handler: LongPressHandler) {
  const current = ref(handler);
  const wrapper = mount(
    defineComponent(
      () => () => withDirectives(h('div', { class: 'target' }), [[LongPressDirective, current.value]]),
    ),
  );
  return { el: wrapper.element as HTMLElement, wrapper, current };
}

/**
 * `fingers` is the number still on the element, so an ending touch passes 0. The event must be
 * cancelable, or `preventDefault` would leave `defaultPrevented` false.
 */
function touch(el: HTMLElement, type: string, fingers: number): TouchEvent {
  const touches = Array.from({ length: fingers }, () => ({ target: el }) as unknown as Touch);
  const event = new TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches });
  el.dispatchEvent(event);
  return event;
}

describe('LongPressDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires after the hold and swallows the following tap', () => {
    const handler = vi.fn();
    const { el } = mountWith(handler);
    touch(el, 'touchstart', 1);
    // At 399 ms nothing has fired; the one further millisecond completes the 400.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(handler).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(handler).toHaveBeenCalledOnce();
    expect(touch(el, 'touchend', 0).defaultPrevented).toBe(true);
    // The next short tap is an ordinary one again.
    touch(el, 'touchstart', 1);
    expect(touch(el, 'touchend', 0).defaultPrevented).toBe(false);
  });

  // Two fingers never start the timer; the other three cases start it and then stop it.
  it.each([
    ['two fingers', (el: HTMLElement) => touch(el, 'touchstart', 2)],
    ['a moving finger', (el: HTMLElement) => (touch(el, 'touchstart', 1), touch(el, 'touchmove', 1))],
    ['a short tap', (el: HTMLElement) => (touch(el, 'touchstart', 1), touch(el, 'touchend', 0))],
    ['a cancelled touch', (el: HTMLElement) => (touch(el, 'touchstart', 1), touch(el, 'touchcancel', 0))],
  ])('never fires for %s', (_name, act) => {
    const handler = vi.fn();
    const { el } = mountWith(handler);
    act(el);
    vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    expect(handler).not.toHaveBeenCalled();
  });

  it('lets the tap through when the handler answers false', () => {
    const { el } = mountWith(() => false);
    touch(el, 'touchstart', 1);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(touch(el, 'touchend', 0).defaultPrevented).toBe(false);
  });

  it('keeps the context menu shut only while touching', () => {
    const { el } = mountWith(() => undefined);
    const outside = vi.fn();
    // Added after the directive's own listener, so it runs second and misses an event stopped by
    // `stopImmediatePropagation`; its count therefore stays at 1 during the touch.
    el.addEventListener('contextmenu', outside);
    const menu = () => {
      const event = new MouseEvent('contextmenu', { cancelable: true });
      el.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(menu()).toBe(false);
    expect(outside).toHaveBeenCalledTimes(1);
    touch(el, 'touchstart', 1);
    expect(menu()).toBe(true);
    expect(outside).toHaveBeenCalledTimes(1);
  });

  it('calls the newest handler and stops on unmount', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { el, wrapper, current } = mountWith(first);
    current.value = second;
    // Vue renders asynchronously, so the directive holds the first handler until this tick has
    // passed.
    await wrapper.vm.$nextTick();
    touch(el, 'touchstart', 1);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();

    // Leaves a hold pending at unmount; the count stays at 1 only if unmounting clears the timer.
    touch(el, 'touchstart', 1);
    wrapper.unmount();
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(second).toHaveBeenCalledOnce();
  });
});
