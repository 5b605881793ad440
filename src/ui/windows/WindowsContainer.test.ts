/*
 * Drives a mounted `WindowsContainer` through the shared `WindowManager` and checks which windows
 * stand afterwards, then checks how `WindowEventRegistry` passes bus payloads to its handlers. A
 * container is mounted before each container test and becomes the manager's host; unmounting it
 * afterwards frees the manager for the next one. Because `show` inserts a window only on the next
 * tick, most tests open through a helper that waits, and those about timing call `show` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { EventBus } from '@/domain/events/EventBus';
import { ConfirmService } from './ConfirmService';
import type { ModalAttrs } from './ModalAttrs';
import { WindowEventRegistry } from './WindowEventRegistry';
import { WindowManager } from './WindowManager';
import WindowsContainer from './WindowsContainer.vue';

/**
 * The smallest window that can emit both events a window may send. Its tag button names the fixed
 * tag 'labyrinth', so a test that uses it has to open its target windows with that tag.
 */
const Probe = defineComponent({
  name: 'Probe',
  props: { label: { type: String, default: '' } },
  emits: ['close', 'closeByTag'],
  setup(props, { emit }) {
    return () =>
      h('div', { class: 'probe' }, [
        h('span', { class: 'probe__label' }, props.label),
        h('button', { class: 'probe__close', onClick: () => emit('close') }),
        h('button', { class: 'probe__tag', onClick: () => emit('closeByTag', 'labyrinth') }),
      ]);
  },
});

let wrapper: VueWrapper;

/**
 * Reads the manager's list instead of the DOM, so a removal shows at once, with no wait for a
 * render. The `!` holds only while a container is mounted.
 */
const labels = (): string[] =>
  WindowManager.container!.items.map((item) => String(item.componentAttrs.label ?? ''));

/**
 * Waits past the tick on which the container inserts, so windows opened one after another stand in
 * call order and the last one opened is on top.
 */
async function open(label: string, attrs: ModalAttrs = {}): Promise<string> {
  const id = WindowManager.show(Probe, { label }, attrs);
  await flushPromises();
  return id;
}

/**
 * The event is dispatched synchronously, so the list can be compared on the very next line.
 */
const escape = (): void => {
  window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', keyCode: 27 }));
};

beforeEach(() => {
  wrapper = mount(WindowsContainer, { attachTo: document.body });
});

afterEach(() => {
  wrapper.unmount();
});

describe('WindowsContainer', () => {
  it('takes the id at once and inserts the window on the next tick', async () => {
    const first = WindowManager.show(Probe, { label: 'a' });
    const second = WindowManager.show(Probe, { label: 'b' }, { name: 'named' });
    // Ids come from one running counter: if the first is "7", the second is "8". The list is still
    // empty here because no tick has passed since either `show`.
    expect(Number(second)).toBe(Number(first) + 1);
    expect(WindowManager.container!.items).toHaveLength(0);

    await flushPromises();
    const [a, b] = WindowManager.container!.items;
    expect(a.modalAttrs.name).toBe(`_dynamic_modal_${first}`);
    expect(b.modalAttrs.name).toBe('named');
    expect(wrapper.findAll('.probe__label').map((el) => el.text())).toEqual(['a', 'b']);
  });

  it('closes every inserted window on close-all, while one shown in the same tick still opens', async () => {
    await open('old');
    // 'pending' has its id but is not in the list yet, so the close-all reaches 'old' alone and
    // the insertion still happens one tick later.
    WindowManager.show(Probe, { label: 'pending' });
    ConfirmService.closeAll();
    expect(labels()).toEqual([]);
    await nextTick();
    expect(labels()).toEqual(['pending']);
  });

  it('removes only the top window on Escape, and nothing when it forbids Escape', async () => {
    escape(); // nothing open: nothing happens
    await open('bottom');
    await open('middle', { clickToClose: false });
    await open('top', { escToClose: false });

    escape();
    // 'top' forbids Escape and also shields those below it: the key does not fall through to
    // 'middle', which would accept it.
    expect(labels()).toEqual(['bottom', 'middle', 'top']);

    // With 'top' gone, 'middle' is the top window. Its `clickToClose: false` concerns only the
    // backdrop, so Escape removes it and leaves 'bottom'.
    WindowManager.container!.remove(WindowManager.container!.items[2].id);
    escape();
    expect(labels()).toEqual(['bottom']);
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 }));
    expect(labels()).toEqual(['bottom']);
  });

  it('closes on a backdrop click only with clickToClose, and never on a click inside', async () => {
    await open('sticky', { clickToClose: false });
    await wrapper.find('.windows-item__window').trigger('click');
    expect(labels()).toEqual(['sticky']);

    ConfirmService.closeAll();
    await open('loose');
    // A click on the label bubbles up through the same element that takes backdrop clicks, so the
    // container must tell the two apart by where the click began.
    await wrapper.find('.probe__label').trigger('click');
    expect(labels()).toEqual(['loose']);
    const backdrops = wrapper.findAll('.windows-item__window');
    await backdrops[backdrops.length - 1].trigger('click');
    expect(labels()).toEqual([]);
  });

  it('lets a window close itself and close others by tag', async () => {
    await open('maze 1', { tag: 'labyrinth' });
    await open('maze 2', { tag: 'labyrinth' });
    await open('closer');
    // Index 2 is the button inside 'closer', which has no tag itself. One `closeByTag` takes only
    // the oldest match, 'maze 1'; 'closer' then moves to index 1, which the next click uses.
    await wrapper.findAll('.probe__tag')[2].trigger('click');
    expect(labels()).toEqual(['maze 2', 'closer']);
    await wrapper.findAll('.probe__close')[1].trigger('click');
    expect(labels()).toEqual(['maze 2']);
  });

  it('closes the oldest tagged window by tag, and all of them with closeAllByTag', async () => {
    await open('a', { tag: 'labyrinth' });
    await open('b', { tag: 'labyrinth' });
    await open('c', { tag: 'hero-profile' });
    WindowManager.closeByTag('labyrinth');
    expect(labels()).toEqual(['b', 'c']);

    // 'd' is still waiting for its tick when `closeAllByTag` runs. The immediate pass removes 'b';
    // the second pass is queued after the insertion of 'd' and removes that one too, leaving 'c'.
    WindowManager.show(Probe, { label: 'd' }, { tag: 'labyrinth' });
    WindowManager.closeAllByTag('labyrinth');
    expect(labels()).toEqual(['c']);
    await nextTick();
    await nextTick();
    expect(labels()).toEqual(['c']);
  });

  it('does not count click-through windows as open', async () => {
    expect(WindowManager.isOpen()).toBe(false);
    await open('toast', { noEvents: true, showOverlayBg: false, clickToClose: false });
    expect(WindowManager.isOpen()).toBe(false);
    expect(wrapper.find('.windows-item__overlay_ev').exists()).toBe(true);
    expect(wrapper.find('.windows-item__overlay_bg').exists()).toBe(false);
    await open('dialog');
    expect(WindowManager.isOpen()).toBe(true);
  });

  it('lets go of the manager, the bus and the keyboard when unmounted', async () => {
    await open('a');
    wrapper.unmount();
    expect(WindowManager.container).toBeNull();
    expect(WindowManager.isOpen()).toBe(false);
    expect(WindowManager.show(Probe)).toBe('');
    expect(() => WindowManager.closeAllByTag('x')).not.toThrow();
    // `afterEach` unmounts `wrapper` once more, so it must hold a live container again.
    wrapper = mount(WindowsContainer);
  });
});

describe('WindowEventRegistry', () => {
  const SHOW = Symbol('test.show');
  const cb = vi.fn();
  class ProbeWindowEvents extends WindowEventRegistry {
    readonly events = [{ name: SHOW, cb }];
  }

  // The mock is shared by all tests of this block, so its call count has to start from zero each
  // time.
  beforeEach(() => {
    cb.mockClear();
  });

  it.each([
    ['a list, spread', [1, 'x'], [1, 'x']],
    ['an empty list, as no arguments', [], []],
    ['a bare record, as the one argument', { id: 3 }, [{ id: 3 }]],
  ])('hands the handler %s', (_, payload, args) => {
    const registry = new ProbeWindowEvents();
    registry.registerEvents();
    EventBus.emit(SHOW, payload);
    expect(cb).toHaveBeenCalledWith(...args);
    // The bus outlives the test; a handler left registered would call the shared mock again in the
    // next case.
    registry.unregisterEvents();
  });

  it('opens twice when registered twice, and one unregister drops every handler', () => {
    const registry = new ProbeWindowEvents();
    registry.registerEvents();
    // Registering is not idempotent: two registrations turn one emit into 2 calls. After a single
    // unregister the second emit adds none, so the count stays at 2.
    registry.registerEvents();
    EventBus.emit(SHOW, []);
    expect(cb).toHaveBeenCalledTimes(2);
    registry.unregisterEvents();
    EventBus.emit(SHOW, []);
    expect(cb).toHaveBeenCalledTimes(2);
  });
});
