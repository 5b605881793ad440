/*
 * Sends toasts through `ToastNotifier` and the notice family into a mounted container, and checks
 * how they look, when they leave and how they stand beside a confirm window. Both families stay
 * switched on for the whole file, while each test has its own container and a fake clock. Expiry
 * is tested by advancing that clock by exact amounts after the window has settled.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { mount, type VueWrapper } from '@vue/test-utils';
import { settle } from '@/test/settle';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';
import { soundManager } from '@/domain/sound/SoundManager';
import { ConfirmService } from '../ConfirmService';
import { ConfirmWindowSwitch } from '../confirm/ConfirmWindowSwitch';
import { WindowManager } from '../WindowManager';
import WindowsContainer from '../WindowsContainer.vue';
import { NoticeWindowSwitch } from './NoticeWindowSwitch';

let wrapper: VueWrapper;

beforeAll(() => {
  NoticeWindowSwitch.onCreate();
  // Needed for the last test, where a toast stands over a confirm window.
  ConfirmWindowSwitch.onCreate();
});
afterAll(() => {
  NoticeWindowSwitch.onDestroy();
  ConfirmWindowSwitch.onDestroy();
});

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  // Must come before a toast opens, so that its closing timer is set on the fake clock.
  vi.useFakeTimers();
  wrapper = mount(WindowsContainer, { attachTo: document.body });
});

afterEach(() => {
  wrapper.unmount();
  vi.useRealTimers();
});

type Named = { __name?: string; __asyncResolved?: { __name?: string } };
/** The windows' component names; a lazily loaded one by the component it resolved to. */
const names = () =>
  WindowManager.container!.items.map((item) => {
    // An async component is a wrapper without the loaded component's name; Vue exposes the loaded
    // one as `__asyncResolved`, which is undefined until the import is done.
    const component = item.component as Named;
    return component.__asyncResolved?.__name ?? component.__name;
  });

describe('toasts as notice windows', () => {
  it('shows a click-through notice of its type that closes itself after its time', async () => {
    ToastNotifier.error('Nope', 500);
    await settle();
    const notice = wrapper.find('.notice');
    expect(notice.classes()).toContain('notice_type_3');
    expect(notice.text()).toContain('Nope');
    expect(wrapper.find('.windows-item_ev').exists()).toBe(true);
    expect(wrapper.find('.windows-item__overlay_bg').exists()).toBe(false);
    expect(WindowManager.isOpen()).toBe(false);

    // The toast was given 500 ms: at 499 it still stands, and one more millisecond removes it.
    vi.advanceTimersByTime(499);
    expect(names()).toEqual(['NoticeWnd']);
    vi.advanceTimersByTime(1);
    expect(names()).toEqual([]);
  });

  it('stands several toasts at once, each with its own timer (2000 ms by default)', async () => {
    ToastNotifier.show('one');
    ToastNotifier.info('two', 3000);
    await settle();
    expect(names()).toEqual(['NoticeWnd', 'NoticeWnd']);
    // 'one' runs out at the default 2000 ms; 'two' was given 3000 and goes after the further 1000.
    vi.advanceTimersByTime(2000);
    expect(names()).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(names()).toEqual([]);
  });

  it('is removed by Escape when it stands over a confirm window, which stays', async () => {
    ConfirmService.showConfirm('Sure?', 'Text', () => {});
    ToastNotifier.warning('Careful');
    await settle();
    // The notice was opened last, so it is the top window and takes the Escape, although `isOpen`
    // would not count it.
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    expect(names()).toEqual(['ModalConfirmWnd']);
  });
});
