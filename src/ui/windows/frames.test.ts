/*
 * Mounts the two window frames by themselves, without container or manager, and checks which parts
 * their props and slots turn on or off. It also checks what they give off: sounds, the `close`
 * event and the wiki event on the bus. Sound and warnings are stubbed before each test, so the
 * sound calls can be compared without playing anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { mount } from '@vue/test-utils';
import { Logger } from '@/core/log/Logger';
import { EWikiEvent } from '@/domain/events/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { recordBus } from '@/test/busRecorder';
import ResourceBar from '@/ui/activity/ResourceBar.vue';
import ModalOverlay from './ModalOverlay.vue';
import ModalWindow from './ModalWindow.vue';

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  vi.spyOn(Logger, 'warning').mockImplementation(() => {});
});

describe('ModalWindow', () => {
  // The slots stay the same, so tests differ only in the props they pass.
  const frame = (props: Record<string, unknown> = {}) =>
    mount(ModalWindow, { props, slots: { caption: 'Title', default: '<p class="body">Body</p>' } });

  it('pops up with its caption, body and close button, and no help icon without an article', async () => {
    const wrapper = frame();
    expect(soundManager.play).toHaveBeenCalledWith('ui/popup');
    expect(wrapper.classes()).toContain('modal-window');
    expect(wrapper.find('.modal-window__caption').text()).toBe('Title');
    expect(wrapper.find('.body').exists()).toBe(true);
    expect(wrapper.find('#modal-window-wiki').exists()).toBe(false);
    expect(wrapper.findComponent(ResourceBar).exists()).toBe(false);
    await wrapper.find('#modal-window-close').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('hides the close button when not closeable, and shows the resources it is given', () => {
    const wrapper = frame({ closeable: false, resources: [1, 2] });
    expect(wrapper.find('#modal-window-close').exists()).toBe(false);
    expect(wrapper.findComponent(ResourceBar).props('resources')).toEqual([1, 2]);
  });

  it('opens its wiki article from the help icon', async () => {
    const bus = recordBus();
    await frame({ wiki: 5 }).find('#modal-window-wiki').trigger('click');
    // Mounting has already played 'ui/popup', so only the latest call is compared.
    expect(soundManager.play).toHaveBeenLastCalledWith('ui/click');
    // The outer list holds one entry for each emission, the inner one its arguments: a single
    // event carrying article 5.
    expect(bus.of(EWikiEvent.WIKI_ARTICLE)).toEqual([[5]]);
  });

  it('swallows the context menu', async () => {
    const outer = vi.fn();
    // The parent listens for the same event, which shows whether it leaves the frame; `mocks`
    // makes `outer` reachable from the inline template.
    const wrapper = mount(
      { components: { ModalWindow }, template: '<div @contextmenu="outer"><ModalWindow /></div>' },
      { props: {}, global: { mocks: { outer } } },
    );
    // Both flags matter: without `bubbles` the parent would hear nothing whatever the frame did,
    // and without `cancelable` `defaultPrevented` would stay false.
    const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    wrapper.find('.modal-window').element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('ModalOverlay', () => {
  it('draws its background only when given, and closes from its HUD button', async () => {
    const plain = mount(ModalOverlay, { slots: { caption: 'Panel' } });
    expect(plain.find('.modal-overlay__bg').exists()).toBe(false);
    expect(plain.find('.modal-overlay__caption').text()).toBe('Panel');
    await plain.find('.hud-btn').trigger('click');
    expect(plain.emitted('close')).toHaveLength(1);
    expect(soundManager.play).toHaveBeenCalledWith('ui/click');

    // The filled `bg` slot brings in the background element, and `closeable: false` takes away the
    // button that the first overlay was closed with.
    const full = mount(ModalOverlay, {
      props: { closeable: false, fullscreen: true },
      slots: { bg: '<i class="art" />' },
    });
    expect(full.classes()).toContain('modal-overlay_fullscreen');
    expect(full.find('.modal-overlay__bg .art').exists()).toBe(true);
    expect(full.find('.hud-btn').exists()).toBe(false);
  });
});
