/*
 * Mounts the small status components one by one and checks their text, buttons and timers. The
 * reload, demo and sound calls are mocked, so a click is judged by the call it makes. The network
 * and frame tests steer time by hand, one through fake timers and the other through a list of
 * frame callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { LocalSettings } from '@/core/target/LocalSettings';
import { soundManager } from '@/domain/sound/SoundManager';
import AppFps from './AppFps.vue';
import AppNetwork from './AppNetwork.vue';
import AppUpdate from './AppUpdate.vue';

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
});

describe('AppUpdate', () => {
  // isDemo is shared by all tests, so it is put back even when the demo test fails; the first test
  // needs it false.
  afterEach(() => {
    LocalSettings.isDemo = false;
  });

  it('offers the reload under its own label or "button.reload", and nothing that closes it', async () => {
    const reload = vi.spyOn(LocalSettings, 'reload').mockImplementation(() => undefined);
    // demoLeave is passed on purpose: it must have no effect until isDemo is true as well.
    const plain = mount(AppUpdate, {
      props: { caption: 'Down', description: 'Try [b]later[/b]', demoLeave: true },
    });
    expect(plain.find('.modal-window__caption').text()).toBe('Down');
    expect(plain.find('.app-update__content').text()).toContain('later');
    expect(plain.find('#modal-window-close').exists()).toBe(false);
    // Outside demo mode the demo button never shows, even when asked for.
    expect(plain.findAll('.app-update__footer .c-btn').map((b) => b.text())).toEqual([
      I18n.t('button.reload'),
    ]);
    await plain.find('.app-update__reload').trigger('click');
    expect(reload).toHaveBeenCalledOnce();

    const labelled = mount(AppUpdate, { props: { caption: 'c', description: 'd', buttonLabel: 'Go on' } });
    expect(labelled.find('.app-update__reload').text()).toBe('Go on');
  });

  it('in demo mode offers the way back to the main server', async () => {
    LocalSettings.isDemo = true;
    const leave = vi.spyOn(LocalSettings, 'setDemo').mockResolvedValue(undefined);
    const wrapper = mount(AppUpdate, { props: { caption: 'c', description: 'd', demoLeave: true } });
    await wrapper.find('.app-update__demo').trigger('click');
    expect(leave).toHaveBeenCalledExactlyOnceWith(false);
    // The reverse case: in demo mode, but without demoLeave, the button stays away too, so both
    // conditions are needed.
    expect(
      mount(AppUpdate, { props: { caption: 'c', description: 'd' } })
        .find('.app-update__demo')
        .exists(),
    ).toBe(false);
  });
});

describe('AppNetwork', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The two steps of 30000 ms add up to exactly one minute; at that point the reload window takes
  // the spinner's place.
  it('shows the spinner for a short drop and the reload window once a minute has passed', async () => {
    const wrapper = mount(AppNetwork);
    await vi.advanceTimersByTimeAsync(30000);
    expect(wrapper.find('.app-network__spinner').exists()).toBe(true);
    expect(wrapper.find('.app-network__problem').text()).toBe(I18n.t('network.problem'));
    expect(wrapper.find('.app-update').exists()).toBe(false);

    await vi.advanceTimersByTimeAsync(30000);
    expect(wrapper.find('.app-network__spinner').exists()).toBe(false);
    expect(wrapper.find('.modal-window__caption').text()).toBe(I18n.t('network.error.caption'));
    expect(wrapper.find('.app-update__reload').exists()).toBe(true);
  });

  it('forgets its minute when the connection returns', async () => {
    const wrapper = mount(AppNetwork);
    // One second before the window would appear, so its timer is surely still pending when the
    // component goes.
    await vi.advanceTimersByTimeAsync(59000);
    wrapper.unmount();
    // Zero pending timers proves that the unmount cleared the countdown; a new mount then starts
    // its minute afresh.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AppFps', () => {
  it('counts the frames of the last second and stops counting when removed', async () => {
    let now = 0;
    const frames: FrameRequestCallback[] = [];
    // push returns the new length of the list, which serves as the numeric handle that
    // requestAnimationFrame must give back.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const wrapper = mount(AppFps);
    // 90 frames at 60 per second: the count settles at 60 once the first second is over.
    for (let i = 0; i < 90; i++) {
      // Each step is about 16.67 ms, so 90 frames cover 1500 ms and pass the first full second.
      // Each callback run is expected to ask for the next frame, which refills the list for the
      // following round.
      now += 1000 / 60;
      frames.shift()?.(now);
    }
    // The count changes inside a frame callback, and Vue redraws the text only after a flush.
    await flushPromises();
    expect(wrapper.text()).toBe('60');
    wrapper.unmount();
    expect(cancel).toHaveBeenCalled();
  });
});
