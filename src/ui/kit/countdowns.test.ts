/*
 * Drives the three time components on a fake clock, with the server time in a store made anew for
 * each test. CCountdown works from a moment of expiry, less the store time and the ticks counted
 * since; CTimer works from a plain length; CLock shows a CCountdown when it has an expiry. Fake
 * timers and store must be in place before a component is mounted, because the count starts with
 * the mount. Expected texts go through `I18n.d`, so they follow its format.
 */
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '@/core/i18n/I18n';
import { useAppStore } from '@/core/store/appStore';
import { ServerClock } from '@/core/time/ServerClock';
import CCountdown from './CCountdown.vue';
import CLock from './CLock.vue';
import CTimer from './CTimer.vue';

const NOW = 1_000_000;

beforeEach(() => {
  vi.useFakeTimers();
  // Has to precede `useAppStore()`, which looks up the active Pinia. A new one per test also drops
  // a time that another test moved.
  setActivePinia(createPinia());
  useAppStore().time = NOW;
  // The clock is shared by all tests here; left running, its ticks would shift the next count and
  // its interval would show in `vi.getTimerCount()`.
  ServerClock.stop();
});

afterEach(() => {
  // Stopped while the fake timers are still installed, so the interval is cleared by the same set
  // of functions that created it.
  ServerClock.stop();
  vi.useRealTimers();
});

const shown = (wrapper: { find(s: string): { text(): string } }, block: string) =>
  wrapper.find(`.${block}__time`).text();

describe('CCountdown', () => {
  it('counts whole server seconds to expire and finishes once', async () => {
    const wrapper = mount(CCountdown, { props: { expire: NOW + 10 } });
    // Ten seconds remain but 9 is shown, as the first second is taken off at once.
    expect(shown(wrapper, 'c-countdown')).toBe(I18n.d(9));
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(wrapper, 'c-countdown')).toBe(I18n.d(8));
    // From 9 the count passes below 0 at the tenth tick: 1000 + 8999 ms is one short of it, and
    // the next millisecond finishes.
    await vi.advanceTimersByTimeAsync(8999);
    expect(wrapper.emitted('finish')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.emitted('finish')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(wrapper.emitted('finish')).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts from the ticks since the last server time, or from its own time', () => {
    ServerClock.start();
    vi.advanceTimersByTime(3000);
    // 10 seconds less 3 ticks less the first second gives 6. With its own time 20 seconds earlier
    // the span is 30, and the same 3 ticks and first second leave 26.
    expect(shown(mount(CCountdown, { props: { expire: NOW + 10 } }), 'c-countdown')).toBe(I18n.d(6));
    expect(shown(mount(CCountdown, { props: { expire: NOW + 10, time: NOW - 20 } }), 'c-countdown')).toBe(
      I18n.d(26),
    );
  });

  it('never ticks for a time already passed', async () => {
    const wrapper = mount(CCountdown, { props: { expire: NOW - 5 } });
    await vi.advanceTimersByTimeAsync(10000);
    // A negative start never passes through zero, so no finish is reported for it.
    expect(wrapper.emitted('finish')).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again when expire changes, not when the clock does', async () => {
    const wrapper = mount(CCountdown, { props: { expire: NOW + 3 } });
    await vi.advanceTimersByTimeAsync(1000);
    useAppStore().time = NOW + 100;
    await wrapper.vm.$nextTick();
    // The count began at 2 and lost one tick; the jump of the store time leaves it alone.
    expect(shown(wrapper, 'c-countdown')).toBe(I18n.d(1));
    await wrapper.setProps({ expire: NOW + 200 });
    // A new expiry does read the current store time: 200 - 100, less the first second, is 99.
    expect(shown(wrapper, 'c-countdown')).toBe(I18n.d(99));
  });

  it('marks the last hour red only with end, and stops on unmount', async () => {
    const wrapper = mount(CCountdown, { props: { expire: NOW + 3601, end: true, premium: true } });
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['c-countdown_premium']));
    // 3601 less the first second is 3600, which is not yet below the limit; the next tick makes it
    // 3599.
    expect(wrapper.classes()).not.toContain('c-countdown_end');
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.classes()).toContain('c-countdown_end');
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CTimer', () => {
  // Unlike CCountdown, the timer shows its full length first. The zero stays for a whole second,
  // so a delay of 3 takes four ticks.
  it('shows 3, 2, 1, 0 and finishes at the fourth tick', async () => {
    const wrapper = mount(CTimer, { props: { delay: 3 } });
    const seen = [shown(wrapper, 'c-timer')];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(shown(wrapper, 'c-timer'));
    }
    expect(seen).toEqual([3, 2, 1, 0].map((n) => I18n.d(n)));
    expect(wrapper.emitted('finish')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.emitted('finish')).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never ticks with delay 0', async () => {
    const wrapper = mount(CTimer, { props: { delay: 0 } });
    await vi.advanceTimersByTimeAsync(5000);
    // A delay of 0 does not count as finished at once: the event is not sent at all.
    expect(wrapper.emitted('finish')).toBeUndefined();
  });
});

describe('CLock', () => {
  it('counts against the current server time when only expire is given', () => {
    const wrapper = mount(CLock, { props: { expire: NOW + 10 }, slots: { default: 'Closed' } });
    expect(wrapper.text()).toContain('Closed');
    expect(wrapper.findComponent(CCountdown).find('.c-countdown__time').text()).toBe(I18n.d(9));
    expect(mount(CLock).findComponent(CCountdown).exists()).toBe(false);
  });
});
