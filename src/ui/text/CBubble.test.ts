/*
 * Mounts the typing bubble under a fake clock and reads the text it hands to its inner `CText`, so
 * typing is checked by prop value and not by rendered markup. Each test steps the clock by hand;
 * the first step needs its timer run too, hence the advances by 0 ms.
 */
import '@/test/happyDomNodeName';
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import CBubble from './CBubble.vue';
import CText from './CText.vue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const shown = (wrapper: ReturnType<typeof mount>) => wrapper.findComponent(CText).props('content');

describe('CBubble', () => {
  it('types a step every 25 ms, a tag at a time, then finishes', async () => {
    const wrapper = mount(CBubble, { props: { text: '[b]Hi[/b]', animate: true } });
    expect(wrapper.classes()).toContain('c-bubble_invisible');
    const seen: string[] = [];
    // The waits add up: steps land at 0, 25, 50 and 75 ms, and `finish` comes one more interval
    // later, at 100 ms.
    for (const ms of [0, 25, 25, 25]) {
      await vi.advanceTimersByTimeAsync(ms);
      seen.push(shown(wrapper));
    }
    expect(seen).toEqual(['[b]', '[b]H', '[b]Hi', '[b]Hi[/b]']);
    expect(wrapper.emitted('finish')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(25);
    expect(wrapper.emitted('finish')).toHaveLength(1);
    // The exact list also proves that the invisible class is gone.
    expect(wrapper.classes()).toEqual(['c-bubble', 'c-bubble_position_left']);
  });

  it('shows an emoji of several code points whole in its first step', async () => {
    const wrapper = mount(CBubble, { props: { text: '👨‍👩‍👧', animate: true } });
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(wrapper)).toBe('👨‍👩‍👧');
  });

  it('ends showing the whole text when a "[" has no "]"', async () => {
    const wrapper = mount(CBubble, { props: { text: 'ab[c d', animate: true } });
    // Three steps, "a", "b" and "[c d", end at 50 ms.
    await vi.advanceTimersByTimeAsync(50);
    expect(shown(wrapper)).toBe('ab[c d');
  });

  it('shows the text at once without animation and never finishes', async () => {
    const wrapper = mount(CBubble, { props: { text: 'Hello', position: 'right' } });
    expect(shown(wrapper)).toBe('Hello');
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.emitted('finish')).toBeUndefined();
    expect(wrapper.classes()).toContain('c-bubble_position_right');
  });

  it('drops the pending steps of a replaced text, but not for an empty one', async () => {
    const wrapper = mount(CBubble, { props: { text: 'abcd', animate: true } });
    await vi.advanceTimersByTimeAsync(25);
    await wrapper.setProps({ text: '' });
    // The empty text left the old run going: "ab" at 25 ms has grown to "abc".
    await vi.advanceTimersByTimeAsync(25);
    expect(shown(wrapper)).toBe('abc');
    await wrapper.setProps({ text: 'xy' });
    await vi.advanceTimersByTimeAsync(200);
    expect(shown(wrapper)).toBe('xy');
    // 200 ms would let both runs end, so a single `finish` shows that the old one was dropped.
    expect(wrapper.emitted('finish')).toHaveLength(1);
  });

  it('stops typing when removed', async () => {
    const wrapper = mount(CBubble, { props: { text: 'abcd', animate: true } });
    wrapper.unmount();
    // Checked without advancing the clock, since a leftover step would still be queued here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
