/*
 * Runs the welcome scene on fake timers, first as the bare `useWelcomeScene` timeline and then
 * inside the mounted view with a fake server. Time moves only when a test advances it, so each
 * step of the phone call can be checked to the millisecond. The view tests queue replies in the
 * order the scene asks for them: the fetch first, then the battle requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useAppStore } from '@/core/store/appStore';
import { EAppStatus } from '@/core/store/statusEnums';
import { LocalSettings } from '@/core/target/LocalSettings';
import { soundManager } from '@/domain/sound/SoundManager';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { useWelcomeScene } from './welcomeScene';
import WelcomeView from './views/WelcomeView.vue';
import { WelcomeController } from './WelcomeController';

const LENGTHS: Record<number, number> = { 1: 40, 2: 20, 3: 30, 4: 10 };
const text = (line: number) => 'x'.repeat(LENGTHS[line]);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the welcome timeline', () => {
  it('rings at 1 s, answers itself at 3 s and types the lines 500 ms after each other', () => {
    const scene = useWelcomeScene(text, async () => true);
    vi.advanceTimersByTime(999);
    expect(scene.state.bShowPhone).toBe(false);
    vi.advanceTimersByTime(1);
    expect([scene.state.bShowPhone, scene.state.bShowAnswer]).toEqual([true, true]);
    vi.advanceTimersByTime(2000);
    expect([scene.state.bShowPhone, scene.state.bShowConversation]).toEqual([false, true]);
    const due: Record<number, number> = {};
    // Counts from the moment the call is answered, 3 s into the scene. Each pass looks before it
    // advances, so `due` keeps the first 50 ms step at which a line has text.
    for (let ms = 0; ms <= 7000; ms += 50) {
      for (const line of [1, 2, 3, 4])
        if (scene.state.dialog[line] && due[line] === undefined) due[line] = ms;
      vi.advanceTimersByTime(50);
    }
    expect(due).toEqual({ 1: 2500, 2: 4000, 3: 5000, 4: 6250 });
    expect([scene.state.bNpcA, scene.state.bNpcB, scene.state.bDialog]).toEqual([true, true, true]);
    scene.dispose();
  });

  it('ignores a tap in the first second, then answers, completes the talk and starts once', async () => {
    const startGame = vi.fn(async () => true);
    const scene = useWelcomeScene(text, startGame);
    scene.skipDialog();
    expect(scene.state.bShowConversation).toBe(false);
    vi.advanceTimersByTime(1000);
    scene.skipDialog();
    expect([scene.state.bShowPhone, scene.state.bShowConversation]).toEqual([false, true]);
    // The first accepted tap only answered the call; this one fills in all four lines at once.
    scene.skipDialog();
    expect(scene.state.bSkipDialog).toBe(true);
    expect(scene.state.dialog).toEqual({ 1: text(1), 2: text(2), 3: text(3), 4: text(4) });
    // Two more taps and a direct `start` must still lead to a single `startGame` call.
    scene.skipDialog();
    scene.skipDialog();
    await scene.start();
    expect(startGame).toHaveBeenCalledOnce();
    scene.dispose();
  });

  it('gives the start back when the battle could not be created', async () => {
    // The first start fails and frees the button, the second succeeds, and the third must be
    // ignored, which leaves two calls.
    const startGame = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const scene = useWelcomeScene(text, startGame);
    await scene.start();
    expect(scene.state.bStartEnabled).toBe(true);
    await scene.start();
    await scene.start();
    expect(startGame).toHaveBeenCalledTimes(2);
    scene.dispose();
  });

  it('leaves no timer behind once disposed', () => {
    const scene = useWelcomeScene(text, async () => true);
    vi.advanceTimersByTime(3000);
    scene.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('WelcomeView', () => {
  let driver: FakeHttpDriver;
  beforeEach(() => {
    driver = setUpApi();
    vi.spyOn(soundManager, 'play').mockReturnValue(true);
  });
  afterEach(() => {
    // The controller is a single shared instance, so it is torn down after each test.
    WelcomeController.onDestroy();
  });

  it('opens on the talk when the fetch outlasts 3 s, and plays the scene after a failed fetch', async () => {
    // The refusal arrives at 3.5 s, after the scene's own 3 s answer, so the view has to open with
    // the talk already under way.
    driver.reply(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve(refused(500, { error: 'down', name: 'Down' })), 3500),
        ),
    );
    const wrapper = mount(WelcomeView);
    // The async variant lets promise callbacks run between timers, which the delayed reply needs.
    await vi.advanceTimersByTimeAsync(3600);
    await flushPromises();
    expect([wrapper.find('#welcome-phone').exists(), wrapper.find('#welcome-next').exists()]).toEqual([
      false,
      true,
    ]);
    wrapper.unmount();
  });

  it('runs the app after a refused battle and lets the player tap start again', async () => {
    driver.reply(
      ok({ payload: {} }),
      refused(422, { error: 'battle_exists', name: 'Busy' }),
      ok({ mob: { state: 1 } }),
    );
    const wrapper = mount(WelcomeView);
    // Moves past the first second, in which taps are ignored.
    await vi.advanceTimersByTimeAsync(1100);
    await wrapper.find('#welcome-skip').trigger('click');
    await flushPromises();
    // `startGame` runs the app whether or not the battle was created, so the refusal doesn't hold
    // this back.
    expect(useAppStore().status).toBe(EAppStatus.RUN);
    await wrapper.find('#welcome-skip').trigger('click');
    await flushPromises();
    const battles = driver.requests.filter(({ request }) => request.params?.action === 'battle');
    expect(battles).toHaveLength(2);
    wrapper.unmount();
  });

  it('turns sound effects off and music on when only effects were on', async () => {
    driver.reply(ok({ payload: {} }));
    soundManager.toggle(true);
    soundManager.toggleMusic(false);
    // Stubbed so that the toggle stores no settings.
    vi.spyOn(LocalSettings, 'save').mockResolvedValue();
    const wrapper = mount(WelcomeView);
    await wrapper.find('#welcome-audio').trigger('click');
    expect([soundManager.isEnabled(), soundManager.musicEnabled]).toEqual([false, true]);
    wrapper.unmount();
  });
});
