/*
 * Mounts the counter, quantity picker and toast under fake timers, so component time moves just as
 * far as a test advances it. Results are read from what a wrapper has emitted and from the CSS
 * classes it carries, not from component internals. The counter tests also play the parent: they
 * hand an emitted value back as the `value` prop, because a hold counts on from there. Exact
 * waits, one millisecond short and then one more, pin the moments at which something happens.
 */
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '@/core/i18n/I18n';
import { soundManager } from '@/domain/sound/SoundManager';
import CCounter from './CCounter.vue';
import CQty from './CQty.vue';
import CToast from './CToast.vue';

beforeEach(() => {
  // The fake clock has to be in place before a component mounts or is pressed, or its timers would
  // run on real time and the advances below would not reach them.
  vi.useFakeTimers();
  setActivePinia(createPinia());
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});

// Gives real time back, so the fake clock does not carry over from one test to the next.
afterEach(() => vi.useRealTimers());

describe('CCounter', () => {
  /** Holds plus from `value` with the parent feeding each value back; answers every emitted value. */
  async function hold(value: number, max: number, ms: number): Promise<number[]> {
    const wrapper = mount(CCounter, { props: { value, max } });
    const seen: number[] = [];
    const plus = wrapper.find('.c-counter__btn_plus');
    await plus.trigger('pointerdown');
    // Steps of 10 ms are finer than the 60 ms repeat, so a new value is back in the props before
    // the next repeat is due. A value emitted during the very last step is not collected, which is
    // why callers add a few milliseconds of slack.
    for (let t = 0; t < ms; t += 10) {
      const last = (wrapper.emitted('input') ?? []).map(([v]) => v as number);
      // `emitted` returns the whole history on each pass, so just the entries past those already
      // seen are new.
      if (last.length > seen.length) {
        seen.push(...last.slice(seen.length));
        await wrapper.setProps({ value: seen.at(-1)! });
      }
      await vi.advanceTimersByTimeAsync(10);
    }
    // The release goes to the window, not the button, so a hold ends wherever the pointer is let
    // go.
    window.dispatchEvent(new Event('pointerup'));
    wrapper.unmount();
    return seen;
  }

  it('steps once at once, then repeats after 350 ms every 60 ms, faster the longer it is held', async () => {
    // Repeats fall at 350, 410, … 3050 ms, which makes 46 of them after the press itself. The
    // values run 2, then to 17 by ones, to 142 by fives and to 202 by tens, far enough below 1000
    // that the bound cuts no step short.
    const seen = await hold(1, 1000, 350 + 60 * 45 + 5);
    expect(seen.slice(0, 2)).toEqual([2, 3]);
    // What each repeat adds: 1 for repeats 1 to 15, 5 for 16 to 40, then 10.
    const steps = seen.slice(1).map((v, i) => v - seen[i]);
    expect(steps.slice(0, 15)).toEqual(Array(15).fill(1));
    expect(steps.slice(15, 40)).toEqual(Array(25).fill(5));
    expect(steps.length).toBeGreaterThan(42);
    // A set folds equal steps together, so this demands that all six remaining steps are 10.
    expect(new Set(steps.slice(40))).toEqual(new Set([10]));
  });

  it('waits 350 ms for the first repeat and 60 ms for the next', async () => {
    const wrapper = mount(CCounter, { props: { value: 1, max: 1000 } });
    await wrapper.find('.c-counter__btn_plus').trigger('pointerdown');
    // One millisecond short of the delay just the press has emitted; the next millisecond brings
    // the first repeat. The same pair of waits, 59 and 1, brackets the second. Nothing feeds
    // values back here, so the number of events is checked and not their content.
    await vi.advanceTimersByTimeAsync(349);
    expect(wrapper.emitted('input')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.emitted('input')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(59);
    expect(wrapper.emitted('input')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.emitted('input')).toHaveLength(3);
    wrapper.unmount();
  });

  it('never passes max, and ignores a press at the bound', async () => {
    // The press gives 996 and four repeats reach 1000; the hold goes on for 16 more repeat times,
    // which must add nothing higher.
    const seen = await hold(995, 1000, 350 + 60 * 20);
    expect(Math.max(...seen)).toBe(1000);
    const atMax = mount(CCounter, { props: { value: 1000, max: 1000 } });
    await atMax.find('.c-counter__btn_plus').trigger('pointerdown');
    await vi.advanceTimersByTimeAsync(1000);
    // An event that was never emitted has no entry at all, hence undefined and not an empty list.
    expect(atMax.emitted('input')).toBeUndefined();
  });

  it('stops repeating on release and on unmount', async () => {
    const wrapper = mount(CCounter, { props: { value: 5, max: 100 } });
    await wrapper.find('.c-counter__btn_minus').trigger('pointerdown');
    expect(wrapper.emitted('input')).toEqual([[4]]);
    // A cancelled pointer must end the hold like a release. The 2000 ms after it would otherwise
    // hold 28 repeats.
    window.dispatchEvent(new Event('pointercancel'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(wrapper.emitted('input')).toHaveLength(1);
    await wrapper.find('.c-counter__btn_plus').trigger('pointerdown');
    wrapper.unmount();
    // The press on plus left a repeat pending, so a count of 0 shows that unmounting cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('offers the max button', async () => {
    const wrapper = mount(CCounter, { props: { value: 2, max: 40, maxButton: true } });
    await wrapper.find('.c-counter__max').trigger('click');
    expect(wrapper.emitted('input')).toEqual([[40]]);
  });
});

describe('CQty', () => {
  // The max leads and is followed by those of 100, 10 and 1 that lie below it: 250 gives all four,
  // 100 is not listed twice, 7 leaves just itself and 1, and 0 leaves no button.
  it.each([
    [250, [250, 100, 10, 1]],
    [100, [100, 10, 1]],
    [7, [7, 1]],
    [1, [1]],
    [0, []],
    [5000, [5000, 100, 10, 1]],
  ])('max %i offers %j', (max, choices) => {
    const wrapper = mount(CQty, { props: { value: 10, max } });
    const buttons = wrapper.findAll('.c-qty__choice');
    expect(buttons.map((b) => b.text())).toEqual(choices.map((n) => `× ${I18n.tn(n)}`));
    expect(buttons.map((b) => b.classes('c-btn-flat_small'))).toEqual(choices.map((n) => n > 999));
    // The value is 10 in every row, so a max of 7 or 1 leaves no button active.
    expect(buttons.map((b) => b.classes('c-btn-flat_active'))).toEqual(choices.map((n) => n === 10));
  });

  it('takes custom options and emits the choice', async () => {
    const wrapper = mount(CQty, { props: { value: 1, max: 100, customOption: [3, 6] } });
    // Index 1 is the 6 of the custom list, so no button for the max of 100 stands ahead of it.
    await wrapper.findAll('.c-qty__choice')[1].trigger('click');
    expect(wrapper.emitted('click')).toEqual([[6]]);
  });
});

describe('CToast', () => {
  const stages = (wrapper: ReturnType<typeof mount>) =>
    ['c-toast_open', 'c-toast_text', 'c-toast_removed'].filter((c) => wrapper.classes(c));

  // Moves the clock on by `ms` from where it stands, so the calls within a test add up.
  async function at(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
  }

  it('opens at 1 s, shows its text at 1.25 s, fades at 1 s + duration and is removed a second later', async () => {
    const wrapper = mount(CToast, { props: { caption: 'Arena', section: 7, text: 'Won', duration: 5 } });
    expect(stages(wrapper)).toEqual([]);
    await at(1000);
    expect(stages(wrapper)).toEqual(['c-toast_open']);
    await at(250);
    expect(stages(wrapper)).toEqual(['c-toast_open', 'c-toast_text']);
    // 1000 + 250 + 4749 is 5999 ms, one short of the 1 s opening plus the 5 s duration.
    await at(4749);
    expect(stages(wrapper)).not.toContain('c-toast_removed');
    await at(1);
    expect(stages(wrapper)).toContain('c-toast_removed');
    await at(999);
    expect(wrapper.emitted('remove')).toBeUndefined();
    await at(1);
    expect(wrapper.emitted('remove')).toHaveLength(1);
  });

  it('is removed a second after a click, once, and its default lasts 2 seconds', async () => {
    const clicked = mount(CToast, { props: { caption: 'A', section: 7, text: '', duration: 5 } });
    await at(3000);
    await clicked.trigger('click');
    // The second click must neither restart the one-second wait nor add another removal. The 10 s
    // that follow pass the toast's own end at 7 s, which must not emit again either.
    await clicked.trigger('click');
    await at(1000);
    expect(clicked.emitted('remove')).toHaveLength(1);
    await at(10000);
    expect(clicked.emitted('remove')).toHaveLength(1);

    const plain = mount(CToast, { props: { caption: 'A', section: 7, text: '' } });
    // 1 s to open, the default 2 s and 1 s of fading make 4 s.
    await at(4000);
    expect(plain.emitted('remove')).toHaveLength(1);
    plain.unmount();
    // The clicked toast is still mounted, so this also shows that it left no timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [39, '/section/links/39.webp'],
    [37, '/hub/tower.png'],
    [35, '/hub/van/0.png'],
    [7, '/hub/poi/7.webp'],
  ])('section %i shows its picture', (section, path) => {
    // Reads the `src` that reaches `CImg`, not the address finally drawn, so the expected value
    // keeps its "/assets" form.
    const wrapper = mount(CToast, { props: { caption: 'A', section, text: '' } });
    expect(wrapper.findComponent({ name: 'CImg' }).props('src')).toBe(`/assets${path}`);
  });
});
