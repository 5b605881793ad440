/*
 * Tests what CBadge makes of its value: capped text, a picture for certain values, or nothing at
 * all. Tables mount one badge per value and compare its text, or its picture address and variant
 * class. A further case sets competing props and slots against each other to pin which of them
 * wins.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { getImageUrl } from '@/assets';
import CBadge from './CBadge.vue';

const picture = (wrapper: ReturnType<typeof mount>) => wrapper.find('.c-img').attributes('style') ?? '';

describe('CBadge', () => {
  // 150 is cut to 99, which itself passes unchanged; a string is shown as given.
  it.each([
    [150, true, '99'],
    [99, true, '99'],
    [0, true, '0'],
    [7, false, '7'],
    ['new', true, 'new'],
  ])('shows %j (showZero %j) as %j', (value, showZero, text) => {
    const wrapper = mount(CBadge, { props: { value, showZero } });
    expect(wrapper.text()).toBe(text);
  });

  it('shows nothing for 0 with showZero off', () => {
    // This comment node is what Vue leaves where a v-if is false, so no badge element exists.
    expect(mount(CBadge, { props: { value: 0, showZero: false } }).html()).toBe('<!--v-if-->');
  });

  // Each badge asks for primary; the last two pictures replace it with none.
  it.each([
    [-1, 'icons/uarr.svg', 'primary'],
    ['↑', 'icons/uarr.svg', 'primary'],
    ['!', 'icons/exclamation.svg', 'primary'],
    ['🔔', 'icons/signal.svg', 'primary'],
    ['🔕', 'icons/signal.svg', 'primary'],
    ['%', 'vk/sale-day.svg', 'none'],
    ['🧁', 'market/event.svg', 'none'],
  ])('draws %j as the picture %s', (value, path, variant) => {
    const wrapper = mount(CBadge, { props: { value, variant: 'primary' } });
    expect(picture(wrapper)).toContain(getImageUrl(path));
    expect(wrapper.classes()).toContain(`c-badge_variant_${variant}`);
    expect(wrapper.text()).toBe('');
  });

  it('applies the rules in order: no value shown beats a picture, a picture beats the slot', () => {
    // -1 would draw the arrow, so the empty dot shows that showValue is applied first.
    const dot = mount(CBadge, { props: { value: -1, showValue: false }, slots: { default: 'x' } });
    expect(dot.classes()).toContain('c-badge_dot');
    expect(dot.text()).toBe('');
    const arrow = mount(CBadge, { props: { value: -1 }, slots: { default: 'x' } });
    expect(arrow.classes()).toContain('c-badge_pulse');
    expect(arrow.text()).toBe('');
    const slot = mount(CBadge, { props: { value: 150 }, slots: { default: 'slot' } });
    expect(slot.text()).toBe('slot');
  });

  it('carries its size and variant', () => {
    expect(mount(CBadge, { props: { value: 1, size: 'l', variant: 'info' } }).classes()).toEqual([
      'c-badge',
      'c-badge_size_l',
      'c-badge_variant_info',
    ]);
  });
});
