/*
 * Checks when the spinner becomes visible, how it is drawn, and which variant CAwait takes. Fake
 * timers are installed before a test mounts anything, so the delay is scheduled on a clock the
 * test moves by hand.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import CAwait from './CAwait.vue';
import CSpinner from './CSpinner.vue';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CSpinner', () => {
  it('shows itself 250 ms after creation, not before', async () => {
    const wrapper = mount(CSpinner);
    // 249 ms and then 1 ms more test the limit from both sides. Each step needs `nextTick`, since
    // the class changes only when Vue flushes the update.
    vi.advanceTimersByTime(249);
    await nextTick();
    expect(wrapper.classes()).not.toContain('c-spinner_visible');
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(wrapper.classes()).toContain('c-spinner_visible');
  });

  it('never shows when removed within the delay, and leaves no timer behind', () => {
    const wrapper = mount(CSpinner);
    vi.advanceTimersByTime(200);
    wrapper.unmount();
    // At 200 of 250 ms the timer would still be pending, so a count of 0 shows that unmounting
    // cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([0, -5])('is visible at once with delay %j', (delay) => {
    // No time passes and no tick is awaited: the class has to be there in the first render, not
    // after a timer of 0 ms.
    expect(mount(CSpinner, { props: { delay } }).classes()).toContain('c-spinner_visible');
  });

  it('pulses the fist, small when embedded, and can go without it', () => {
    expect(mount(CSpinner).find('.c-ico_size_xl').exists()).toBe(true);
    const embedded = mount(CSpinner, { props: { embed: true, rotorWidth: 's' } });
    expect(embedded.find('.c-ico_size_xs').exists()).toBe(true);
    expect(embedded.classes()).toEqual(
      expect.arrayContaining(['c-spinner_embed', 'c-spinner_rotor-width_s']),
    );
    expect(
      mount(CSpinner, { props: { fist: false } })
        .find('.c-ico')
        .exists(),
    ).toBe(false);
  });

  it('CAwait is an overlay unless inline', () => {
    expect(mount(CAwait).classes()).toContain('c-await_variant_overlay');
    expect(mount(CAwait, { props: { inline: true } }).classes()).toContain('c-await_variant_inline');
  });
});
