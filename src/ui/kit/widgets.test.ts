/*
 * Mounts small display and button widgets with plain props and checks the text, classes and events
 * that come out. Expected numbers and labels go through `I18n` where the widget formats or
 * translates them, so the tests hold in whatever language is loaded. State such as `active` or
 * `locked` comes from the props, and a test plays the parent when it has to change. The id counter
 * is tested relative to itself, since its start depends on what ran before.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { I18n } from '@/core/i18n/I18n';
import { soundManager } from '@/domain/sound/SoundManager';
import CBtnGroup from './CBtnGroup.vue';
import CState from './CState.vue';
import CTabs from './CTabs.vue';
import CTape from './CTape.vue';
import CValue from './CValue.vue';
import { nextUid } from './nextUid';

describe('CBtnGroup', () => {
  // The three entries cover the badge cases: a real count, a zero and an empty text. The second
  // name is made of emoji alone, which the group draws as pictures.
  const buttons = [
    { id: 1, name: 'One', active: true, notifications: 3 },
    { id: 2, name: '🍼🍼', active: false, notifications: 0 },
    { id: 3, name: 'Three', active: false, notifications: '' },
  ];

  it('emits the id of the clicked button, without a sound', async () => {
    // The spy lets calls through and just records them, which is enough to show that none was
    // made.
    const play = vi.spyOn(soundManager, 'play');
    const wrapper = mount(CBtnGroup, { props: { buttons } });
    // The third button has index 2 and id 3, so the expected 3 can't be the index.
    await wrapper.findAll('button')[2].trigger('click');
    expect(wrapper.emitted('click')).toEqual([[3]]);
    expect(play).not.toHaveBeenCalled();
  });

  it('emits nothing while disabled', async () => {
    const wrapper = mount(CBtnGroup, { props: { buttons, disabled: true } });
    await wrapper.findAll('button')[0].trigger('click');
    expect(wrapper.emitted('click')).toBeUndefined();
    expect(wrapper.classes()).toContain('c-btn-group_disabled');
  });

  it('draws slot pictures for the squad names and badges only for real counts', () => {
    const wrapper = mount(CBtnGroup, { props: { buttons } });
    const [one, two, three] = wrapper.findAll('button');
    // Each of the two characters becomes one picture, and the empty text shows that neither the
    // raw name nor a "0" is left beside them.
    expect(two.findAll('.c-img')).toHaveLength(2);
    expect(two.text()).toBe('');
    expect(one.classes()).toContain('c-btn-group__btn_active');
    // The joined selector needs both classes on one element, so variant and size are checked on
    // the same badge.
    expect(one.find('.c-badge_variant_secondary.c-badge_size_l').text()).toBe('3');
    expect(two.find('.c-badge').exists()).toBe(false);
    expect(three.find('.c-badge').exists()).toBe(false);
  });
});

describe('CTabs', () => {
  it('emits every click, also on the active tab, and shows a picture in place of the name', async () => {
    const wrapper = mount(CTabs, {
      props: {
        tabs: [
          { id: 'main', name: 'Main', active: true, notifications: '!' },
          { id: 'notes', name: 'Notes', ico: '/assets/icons/info.svg', active: false },
        ],
      },
    });
    const [main, notes] = wrapper.findAll('button');
    // `main` is active already; its click must still reach the parent, which decides whether to
    // act on it.
    await main.trigger('click');
    await notes.trigger('click');
    expect(wrapper.emitted('click')).toEqual([['main'], ['notes']]);
    expect(main.classes()).toContain('c-tabs__tab_active');
    // The "!" shows that a text counts as a notification, not just a number.
    expect(main.find('.c-badge_variant_info').exists()).toBe(true);
    expect(notes.classes()).toContain('c-tabs__tab_ico');
    expect(notes.text()).toBe('');
  });
});

describe('CState', () => {
  // `%j` prints the state in quotes, which keeps the empty one readable in the test name.
  it.each(['pending', 'fetch', ''])('shows the waiting mark in the state %j', (state) => {
    const wrapper = mount(CState, { props: { state, locked: false }, slots: { default: 'Body' } });
    expect(wrapper.find('.c-await_variant_inline').exists()).toBe(true);
    // The slot is filled with "Body", so an empty text proves that the content is held back while
    // waiting.
    expect(wrapper.text()).toBe('');
  });

  it('shows its content when done', () => {
    const wrapper = mount(CState, { props: { state: 'done', locked: false }, slots: { default: 'Body' } });
    expect(wrapper.text()).toBe('Body');
  });

  it('offers a retry after an error, once per click and not while locked', async () => {
    vi.spyOn(soundManager, 'play').mockReturnValue(true);
    const wrapper = mount(CState, { props: { state: 'error', locked: false } });
    expect(wrapper.text()).toContain(I18n.t('error.fetch'));
    expect(wrapper.find('.c-btn_active').text()).toBe(I18n.t('button.refresh'));
    await wrapper.find('button').trigger('click');
    // Two clicks give two retries because the widget sets no lock of its own; the parent has to
    // pass `locked` while its request runs.
    await wrapper.find('button').trigger('click');
    expect(wrapper.emitted('retry')).toHaveLength(2);
    // Awaiting the change lets the new prop be rendered before the click that must be ignored, so
    // the count stays at 2.
    await wrapper.setProps({ locked: true });
    await wrapper.find('button').trigger('click');
    expect(wrapper.emitted('retry')).toHaveLength(2);
  });
});

describe('CValue and CTape', () => {
  it('shows the number in the number form, "?" when unknown, the slot over both', () => {
    expect(mount(CValue, { props: { value: 12500, name: 'strength' } }).text()).toBe(I18n.tn(12500));
    // A value of 5 is given along with `unknown`, here and in the next line, so the order is
    // proven against a real number: slot, then "?", then value.
    expect(mount(CValue, { props: { value: 5, unknown: true } }).text()).toBe('?');
    expect(mount(CValue, { props: { value: 5, unknown: true }, slots: { default: 'x' } }).text()).toBe('x');
  });

  it('puts the icon first and the hint under the number', () => {
    const wrapper = mount(CValue, {
      props: { value: 3, name: 'cup', size: 's', hint: 'wins', vertical: true },
    });
    expect(wrapper.find('.c-ico_size_s').exists()).toBe(true);
    expect(wrapper.find('.c-value__hint').text()).toBe('wins');
    // The whole class list is compared, so an extra modifier fails the test as well as a missing
    // one.
    expect(wrapper.classes()).toEqual(['c-value', 'c-value_size_s', 'c-value_vertical']);
    // Without a name there is no icon, even when no prop is given at all.
    expect(mount(CValue).find('.c-ico').exists()).toBe(false);
  });

  it('a tape shows its slot in its colour', () => {
    const tape = mount(CTape, { props: { variant: 'green' }, slots: { default: 'New' } });
    expect(tape.classes()).toEqual(['c-tape', 'c-tape_variant_green']);
    expect(tape.text()).toBe('New');
  });
});

describe('nextUid', () => {
  it('never repeats and counts up', () => {
    // The counter belongs to the module and may have been used by widgets mounted earlier, so the
    // test compares two calls and does not expect 1.
    const a = nextUid();
    const b = nextUid();
    expect(b).toBe(a + 1);
    // `Array.from` passes an element and an index to `nextUid`, which takes no arguments and
    // ignores them. A set of 100 means that no two of the ids were equal.
    expect(new Set(Array.from({ length: 100 }, nextUid)).size).toBe(100);
  });
});
