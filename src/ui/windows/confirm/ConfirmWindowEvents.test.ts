/*
 * Puts the plain and the paid confirm window through the same cases, from the `ConfirmService`
 * call through the event family to a window in a mounted container. The family is switched on once
 * for the whole file, while each test gets its own Pinia, container and reset callback. Declining
 * in its various forms must close without calling back, and accepting must close before it calls
 * back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { mount, type VueWrapper } from '@vue/test-utils';
import { settle } from '@/test/settle';
import { soundManager } from '@/domain/sound/SoundManager';
import { ConfirmService } from '../ConfirmService';
import { WindowManager } from '../WindowManager';
import WindowsContainer from '../WindowsContainer.vue';
import { ConfirmWindowSwitch } from './ConfirmWindowSwitch';

let wrapper: VueWrapper;
const callback = vi.fn();

beforeAll(() => ConfirmWindowSwitch.onCreate());
afterAll(() => ConfirmWindowSwitch.onDestroy());

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  // A reset, not just a clear: the last test gives the callback an implementation with an
  // expectation in it, which must not live on into the next test.
  callback.mockReset();
  wrapper = mount(WindowsContainer, { attachTo: document.body });
});

afterEach(() => wrapper.unmount());

const open = () => WindowManager.container!.items.length;

async function ask(paid: boolean): Promise<void> {
  if (paid)
    ConfirmService.showConfirmPaid(
      'Buy?',
      'Really buy?',
      { resources: [{ resource: 1, quantity: 5 }] },
      callback,
    );
  else ConfirmService.showConfirm('Leave?', 'Really leave?', callback);
  // The window components are loaded asynchronously, so the DOM can be queried only after this
  // wait.
  await settle();
}

describe.each([
  [
    'plain',
    false,
    '.modal-confirm',
    '.modal-confirm__buttons .c-btn:not(.c-btn_active)',
    '.modal-confirm__buttons .c-btn_active',
  ],
  ['paid', true, '.modal-confirm-paid', '#modal-confirm-paid-no', '#modal-confirm-paid-yes'],
])('the %s confirm window', (_, paid, root, no, yes) => {
  it('shows the caption and the rich description', async () => {
    await ask(paid);
    expect(wrapper.find(root).exists()).toBe(true);
    expect(wrapper.find('.modal-window__caption').text()).toContain(paid ? 'Buy?' : 'Leave?');
    expect(wrapper.find('.c-text').text()).toContain(paid ? 'Really buy?' : 'Really leave?');
  });

  it.each([
    ['no', (w: VueWrapper) => w.find(no).trigger('click')],
    ['the close button', (w: VueWrapper) => w.find('#modal-window-close').trigger('click')],
    ['a backdrop click', (w: VueWrapper) => w.find('.windows-item__window').trigger('click')],
    ['Escape', () => window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }))],
  ])('closes on %s without calling back', async (__, act) => {
    await ask(paid);
    await act(wrapper);
    expect(open()).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('opens the same question once when asked twice before it stands', async () => {
    // The first two questions are asked before either window is in the container's list, the third
    // once the window stands there. Together they cover both places `asked` looks in: `pending`
    // and the open windows.
    await Promise.all([ask(paid), ask(paid)]);
    await ask(paid);
    expect(open()).toBe(1);
  });

  it('closes on yes first, then calls back exactly once', async () => {
    await ask(paid);
    // The check runs inside the callback, so it sees the list at the moment of the call: closing
    // afterwards would find 1 window here.
    callback.mockImplementation(() => expect(open()).toBe(0));
    await wrapper.find(yes).trigger('click');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(open()).toBe(0);
  });
});
