/*
 * Tests the text field in two builds. In a browser build CEdit is a plain two-way bound input; on
 * the phone its own input is read-only, and a click shows the native keyboard and opens a second
 * field in the #app-keyboard element, which passes its text and key presses back. The phone cases
 * put a fake keyboard service on PlatformBridge before they mount the field, look into the host
 * element to tell whether the overlay is open, and unmount the field at the end because it is
 * attached to the page.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformBridge, type KeyboardService, type NativeServices } from '@/core/platform/PlatformBridge';
import { ETargetId } from '@/core/target/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { useTarget } from '@/test/buildTarget';
import CEdit from './CEdit.vue';

/** A native keyboard that answers at once and lets the test fire its will-hide event. */
function fakeKeyboard(show: () => Promise<void> = async () => {}) {
  let willHide: (() => void) | undefined;
  const removed = vi.fn();
  const keyboard = {
    show: vi.fn(show),
    hide: vi.fn(async () => {}),
    addListener: vi.fn((_event: string, handler: () => void) => {
      // Keeps the last handler for fireWillHide, whatever event it was added for. The returned
      // remove is the spy that shows whether the component drops its own listener.
      willHide = handler;
      return { remove: removed };
    }),
    removeAllListeners: vi.fn(async () => {}),
  } satisfies KeyboardService;
  PlatformBridge.native = { keyboard } as unknown as NativeServices;
  return { keyboard, removed, fireWillHide: () => willHide?.() };
}

let host: HTMLElement;
// The overlay is drawn into this element, so it has to be in the page before a case opens one.
beforeEach(() => {
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  host = document.createElement('div');
  host.id = 'app-keyboard';
  document.body.append(host);
});

// The page and the bridge outlive a case, so a left-over host or keyboard would be found by the
// next.
afterEach(() => {
  host.remove();
  delete PlatformBridge.native;
});

describe('CEdit in a browser build', () => {
  beforeEach(() => useTarget(ETargetId.WEB));

  it('passes its settings to the field, pattern and spellcheck only when they mean something', () => {
    const plain = mount(CEdit, { props: { name: 'nick', placeholder: 'Name', min: 3, max: 12 } });
    const input = plain.find('input');
    expect(input.attributes()).toMatchObject({
      type: 'text',
      name: 'nick',
      placeholder: 'Name',
      minlength: '3',
      maxlength: '12',
      autocomplete: 'on',
      autocorrect: 'on',
      autocapitalize: 'on',
    });
    expect(input.attributes('pattern')).toBeUndefined();
    expect(input.attributes('spellcheck')).toBeUndefined();
    expect(input.attributes('readonly')).toBeUndefined();
    expect(input.classes()).toEqual(['c-edit__input', 'c-edit__input_variant_default']);

    // The string 'false' is a setting and reaches the field, while an empty variant adds no class.
    const set = mount(CEdit, {
      props: { pattern: '[a-z]+', spellcheck: 'false', narrow: true, variant: '', type: 'email' },
    }).find('input');
    expect(set.attributes()).toMatchObject({ pattern: '[a-z]+', spellcheck: 'false', type: 'email' });
    expect(set.attributes('maxlength')).toBeUndefined();
    expect(set.classes()).toEqual(['c-edit__input', 'c-edit__input_narrow']);
  });

  it('is bound two-way, hands key presses to the holder and can take the focus', async () => {
    const onKeyup = vi.fn();
    // Focus works only on elements in the document, hence attachTo; the id lands on the outer
    // element, not on the input.
    const wrapper = mount(CEdit, {
      attachTo: document.body,
      props: { modelValue: 'a', focused: true },
      attrs: { id: 'password', onKeyup },
    });
    await flushPromises();
    expect(wrapper.attributes('id')).toBe('password');
    expect(document.activeElement).toBe(wrapper.find('input').element);
    await wrapper.find('input').setValue('ab');
    expect(wrapper.emitted('update:modelValue')).toEqual([['ab']]);
    await wrapper.find('input').trigger('keyup', { key: 'Enter' });
    expect(onKeyup).toHaveBeenCalledOnce();
    await wrapper.trigger('click');
    expect(host.children).toHaveLength(0);
    wrapper.unmount();
  });
});

describe('CEdit on the phone', () => {
  beforeEach(() => useTarget(ETargetId.APK));

  // Mounts a phone field and clicks it. Promises are flushed after each step, so the keyboard's
  // show has settled before a case looks for the overlay.
  async function opened(props: Record<string, unknown> = {}) {
    const fake = fakeKeyboard();
    const wrapper = mount(CEdit, {
      attachTo: document.body,
      props: { modelValue: 'me', type: 'email', ...props },
    });
    await flushPromises();
    await wrapper.trigger('click');
    await flushPromises();
    // edit is a function because the overlay comes and goes: each call queries the host again and
    // gives null once it is closed.
    return { wrapper, ...fake, edit: () => host.querySelector<HTMLInputElement>('.c-edit__edit') };
  }

  it('keeps its field read-only and types in an overlay over the native keyboard', async () => {
    const { wrapper, keyboard, edit } = await opened({ placeholder: 'Mail', max: 40 });
    expect(wrapper.find('input').attributes('readonly')).toBeDefined();
    expect(keyboard.show).toHaveBeenCalledOnce();
    const field = edit()!;
    expect(field).not.toBeNull();
    expect(field.value).toBe('me');
    expect([field.type, field.placeholder, field.maxLength]).toEqual(['email', 'Mail', 40]);
    expect(document.activeElement).toBe(field);
    // Setting value from a script fires no event, so the input event is sent by hand.
    field.value = 'me@x';
    field.dispatchEvent(new Event('input'));
    expect(wrapper.emitted('update:modelValue')).toEqual([['me@x']]);
    wrapper.unmount();
  });

  // Each row gets the host and performs one closing action; the shared body then expects a single
  // hide.
  it.each([
    [
      'Enter released in the field',
      (h: HTMLElement) =>
        h.querySelector('.c-edit__edit')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' })),
    ],
    ['the cancel button', (h: HTMLElement) => h.querySelector<HTMLElement>('.c-edit__cancel')!.click()],
    [
      'a tap on the blurred layer',
      (h: HTMLElement) => h.querySelector<HTMLElement>('.c-edit__overlay')!.click(),
    ],
  ])('closes on %s and hides the keyboard', async (_name, act) => {
    const { wrapper, keyboard, edit } = await opened();
    act(host);
    await flushPromises();
    expect(edit()).toBeNull();
    expect(keyboard.hide).toHaveBeenCalledOnce();
    wrapper.unmount();
  });

  it("hands the overlay's key presses to the holder once, Enter before the overlay closes", async () => {
    const onKeydown = vi.fn();
    // Its return value records whether the overlay was open at the moment of the call, which lets
    // the results below prove the order.
    const onKeyup = vi.fn((event: KeyboardEvent) => [event.key, edit() !== null]);
    const onPageKeyup = vi.fn();
    document.addEventListener('keyup', onPageKeyup);
    const fake = fakeKeyboard();
    const wrapper = mount(CEdit, { attachTo: document.body, attrs: { onKeydown, onKeyup } });
    const edit = () => host.querySelector<HTMLInputElement>('.c-edit__edit');
    await wrapper.trigger('click');
    await flushPromises();
    edit()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    edit()!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    await flushPromises();
    expect(onKeydown.mock.calls.map(([event]) => (event as KeyboardEvent).key)).toEqual(['a']);
    expect(onKeyup.mock.results.map((result) => result.value)).toEqual([['Enter', true]]);
    // The page hears the Enter once: handing it to the holder must not produce a second keyup that
    // bubbles up to the document.
    expect(onPageKeyup).toHaveBeenCalledOnce();
    expect(edit()).toBeNull();
    expect(fake.keyboard.hide).toHaveBeenCalledOnce();
    document.removeEventListener('keyup', onPageKeyup);
    wrapper.unmount();
  });

  it('hands a tap on the blurred layer to the button beneath it, and to nothing else', async () => {
    const button = document.createElement('button');
    const pressed = vi.fn();
    button.addEventListener('click', pressed);
    button.append(document.createElement('span'));
    // The point under the tap is the span inside the button, so the enclosing button has to be
    // found from it.
    const beneath = vi.spyOn(document, 'elementFromPoint').mockReturnValue(button.firstElementChild);
    const { wrapper, edit } = await opened();
    host.querySelector<HTMLElement>('.c-edit__overlay')!.click();
    await flushPromises();
    expect([edit(), pressed.mock.calls.length]).toEqual([null, 1]);

    // Now the page body lies beneath: the overlay still closes, but the press count stays at 1
    // from the first tap.
    beneath.mockReturnValue(document.body);
    await wrapper.trigger('click');
    await flushPromises();
    host.querySelector<HTMLElement>('.c-edit__overlay')!.click();
    await flushPromises();
    expect([edit(), pressed.mock.calls.length]).toEqual([null, 1]);
    wrapper.unmount();
  });

  it('stays open for a tap on its bar, and closes without a call when the keyboard goes by itself', async () => {
    const { wrapper, keyboard, edit, fireWillHide } = await opened();
    host.querySelector<HTMLElement>('.c-edit__bar')!.click();
    await flushPromises();
    expect(edit()).not.toBeNull();
    fireWillHide();
    await flushPromises();
    expect(edit()).toBeNull();
    // The keyboard is already going, so asking it to hide again is not expected.
    expect(keyboard.hide).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('opens nothing when disabled or when the keyboard refuses, and drops only its own listener', async () => {
    const fake = fakeKeyboard();
    const disabled = mount(CEdit, { attachTo: document.body, props: { disabled: true } });
    await flushPromises();
    await disabled.trigger('click');
    await flushPromises();
    expect(fake.keyboard.show).not.toHaveBeenCalled();
    disabled.unmount();
    // Dropping all listeners would also take those that others had added, so the handle's own
    // remove is expected instead.
    expect(fake.removed).toHaveBeenCalledOnce();
    expect(fake.keyboard.removeAllListeners).not.toHaveBeenCalled();

    const refusing = fakeKeyboard(() => Promise.reject(new Error('no keyboard')));
    const wrapper = mount(CEdit, { attachTo: document.body });
    await flushPromises();
    // The refusal is left to the page's unhandled-rejection hook, which the test process stands for.
    const node = (globalThis as unknown as { process: { once(e: string, f: (r: unknown) => void): void } })
      .process;
    // The hook is in place before the click that rejects, and awaiting it below holds the case
    // until the refusal has surfaced.
    const failure = new Promise((resolve) => node.once('unhandledRejection', resolve));
    await wrapper.trigger('click');
    expect(await failure).toEqual(new Error('no keyboard'));
    expect(refusing.keyboard.show).toHaveBeenCalledOnce();
    expect(host.children).toHaveLength(0);
    wrapper.unmount();
  });
});
