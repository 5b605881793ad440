/*
 * Tests the clicks, sounds and looks of CBtn, CArrow and CBtnFlat. soundManager.play is replaced
 * before each case by a stub that writes into the shared order list, and a click handler may write
 * there too, so one array shows both what happened and in which sequence. Other cases read the
 * emitted events and the classes of the mounted button.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildTarget } from '@/core/target/BuildTarget';
import { ETargetId } from '@/core/target/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import CArrow from './CArrow.vue';
import CBtn from './CBtn.vue';
import CBtnFlat from './CBtnFlat.vue';

let order: string[];

// The list is renewed before each case, and the stub returns true without playing anything.
beforeEach(() => {
  order = [];
  vi.spyOn(soundManager, 'play').mockImplementation((id) => {
    order.push(`sound:${id}`);
    return true;
  });
});

/**
 * A button that never emitted has no entry under click, so it counts as 0.
 */
const clicks = (wrapper: { emitted: (name: string) => unknown[] | undefined }) =>
  wrapper.emitted('click')?.length ?? 0;

describe('CBtn', () => {
  it('plays its sound before it emits click', async () => {
    const wrapper = mount(CBtn, { props: { onClick: () => order.push('click') }, slots: { default: 'Go' } });
    await wrapper.trigger('click');
    // A single comparison fails on a missing entry, a doubled one or a swapped pair.
    expect(order).toEqual(['sound:ui/click', 'click']);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['locked', { locked: true }],
  ])('neither sounds nor emits while %s', async (_, props) => {
    const wrapper = mount(CBtn, { props });
    await wrapper.trigger('click');
    expect(soundManager.play).not.toHaveBeenCalled();
    expect(clicks(wrapper)).toBe(0);
    // Locked counts as disabled too: both rows expect the class and the attribute.
    expect(wrapper.classes()).toContain('c-btn_disabled');
    expect(wrapper.attributes('disabled')).toBeDefined();
  });

  it.each([
    ['mute', { mute: true }],
    ['an empty sfx', { sfx: '' }],
  ])('emits without a sound with %s', async (_, props) => {
    const wrapper = mount(CBtn, { props });
    await wrapper.trigger('click');
    expect(soundManager.play).not.toHaveBeenCalled();
    // Silence must not swallow the click, so one event is still expected.
    expect(clicks(wrapper)).toBe(1);
  });

  it('plays its own sfx', async () => {
    const wrapper = mount(CBtn, { props: { sfx: 'ui/buy' } });
    await wrapper.trigger('click');
    expect(order).toEqual(['sound:ui/buy']);
  });

  it('shows the spinner in place of its content while locked', () => {
    const wrapper = mount(CBtn, { props: { locked: true }, slots: { default: 'Go' } });
    expect(wrapper.find('.c-btn__lock .c-spinner_embed').exists()).toBe(true);
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['c-btn_locked', 'c-btn_disabled']));
  });

  it('orders icon, slot and hint, with the promo picture when it has no icon', () => {
    const promo = mount(CBtn, { props: { variant: 'promo', hint: 'Tap' }, slots: { default: 'Go' } });
    expect(promo.find('.c-btn__content .c-img_size_l').exists()).toBe(true);
    expect(promo.find('.c-btn__hint').text()).toBe('Tap');
    // A given icon takes the place of the promo picture, and its href joins the atlas file and the
    // icon name.
    const icon = mount(CBtn, { props: { variant: 'promo', icon: 'chart', atlas: 'icons/buttons.svg' } });
    expect(icon.find('.c-img').exists()).toBe(false);
    expect(icon.find('use').attributes('href')).toMatch(/buttons\.svg#chart$/);
  });

  it('gives the hover look only off the native app', () => {
    // TARGET is static and shared with the other cases; finally puts it back even when an
    // expectation throws.
    const saved = BuildTarget.TARGET;
    try {
      BuildTarget.TARGET = ETargetId.APK;
      expect(mount(CBtn).classes()).not.toContain('c-btn_browser');
      BuildTarget.TARGET = ETargetId.VK;
      expect(mount(CBtn, { props: { active: true } }).classes()).toEqual(
        expect.arrayContaining(['c-btn_browser', 'c-btn_active', 'c-btn_shadow', 'c-btn_size_m']),
      );
    } finally {
      BuildTarget.TARGET = saved;
    }
  });
});

describe('CArrow and CBtnFlat', () => {
  // Restores the real play after each case here; the file-level hook stubs it anew before the next
  // one.
  afterEach(() => vi.restoreAllMocks());

  it('an arrow sounds and emits unless disabled', async () => {
    const arrow = mount(CArrow, { props: { variant: 'left' } });
    await arrow.trigger('click');
    expect(arrow.emitted('click')).toHaveLength(1);
    expect(arrow.find('use').attributes('href')).toMatch(/#arrow-left$/);
    const off = mount(CArrow, { props: { disabled: true } });
    await off.trigger('click');
    expect(off.emitted('click')).toBeUndefined();
    // The one call belongs to the first arrow, so the disabled one stayed silent.
    expect(soundManager.play).toHaveBeenCalledTimes(1);
  });

  it('a flat button always sounds and emits', async () => {
    const flat = mount(CBtnFlat, { props: { icon: 'add', active: true } });
    await flat.trigger('click');
    expect(order).toEqual(['sound:ui/click']);
    expect(flat.emitted('click')).toHaveLength(1);
    expect(flat.classes()).toEqual([
      'c-btn-flat',
      'tap-area',
      'c-btn-flat_theme_default',
      'c-btn-flat_active',
    ]);
  });
});
