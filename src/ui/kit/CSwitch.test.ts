/*
 * Checks what the switch emits, which text it shows and which classes it carries. The `input`
 * event has two sources: the mount itself, which reports the starting value unless `emitOnMount`
 * is false, and later changes of the checkbox.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import CSwitch from './CSwitch.vue';

describe('CSwitch', () => {
  it.each([true, false])('reports the state it was mounted with (%j)', (value) => {
    // Each inner array holds the arguments of one emission, so `[[value]]` means exactly one
    // event, for `false` as well as for `true`.
    expect(mount(CSwitch, { props: { value } }).emitted('input')).toEqual([[value]]);
  });

  it('stays silent on mount when told so, and reports a change of the box', async () => {
    const wrapper = mount(CSwitch, { props: { value: false, emitOnMount: false } });
    expect(wrapper.emitted('input')).toBeUndefined();
    await wrapper.find('input').setValue(true);
    expect(wrapper.emitted('input')).toEqual([[true]]);
  });

  it('labels itself with the label, else the text of its state', async () => {
    const wrapper = mount(CSwitch, { props: { value: true, textEnabled: 'On', textDisabled: 'Off' } });
    expect(wrapper.text()).toBe('On');
    await wrapper.setProps({ value: false });
    expect(wrapper.text()).toBe('Off');
    // `textDisabled` is still set here, so this shows that the label wins over the state text.
    await wrapper.setProps({ label: 'Music' });
    expect(wrapper.text()).toBe('Music');
    // With neither label nor texts the label element is left out, not rendered empty.
    expect(mount(CSwitch).find('.c-switch__label').exists()).toBe(false);
  });

  it('carries its modifiers and the checkbox id', () => {
    const wrapper = mount(CSwitch, {
      props: { value: false, disabled: true, typeBold: true, id: 'sound', theme: 'light', color: 'gold' },
    });
    // Bold and unchecked together add a combined class beside the two single ones.
    expect(wrapper.classes()).toEqual(
      expect.arrayContaining([
        'c-switch--unchecked',
        'c-switch--disabled',
        'c-switch--bold',
        'c-switch--bold--unchecked',
        'c-switch-theme--light',
        'c-switch-color--gold',
      ]),
    );
    expect(wrapper.find('input').attributes('id')).toBe('sound');
    // An empty colour and an absent theme add no class, so no modifier with an empty ending
    // appears.
    expect(
      mount(CSwitch, { props: { color: '' } })
        .classes()
        .join(' '),
    ).not.toMatch(/theme|color/);
  });
});
