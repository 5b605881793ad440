/*
 * Drives the poll overlay through the stores alone: each test mounts it on a fresh pinia, writes a
 * poll slot and looks at what is drawn. Fake timers make the backdrop's 400 ms delay exact.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '@/core/store/appStore';
import { EMobSetting } from '@/domain/player/enums';
import { EPollState } from '../enums';
import { useHubStore } from '../hubStore';
import { useLobbyStore } from '../store';
import PollOverlay from './PollOverlay.vue';

let wrapper: VueWrapper | undefined;

function mountOverlay(): VueWrapper {
  // The poll slot is read from the active pinia, so it must be set before the overlay mounts.
  setActivePinia(createPinia());
  wrapper = mount(PollOverlay, { global: { stubs: { PollRate: true } } });
  return wrapper;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounted while the fake clock still runs, so timers are cleared on the clock that made them.
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

describe('the poll overlay', () => {
  it('keeps its backdrop 400 ms after the poll, unless a new poll comes within them', async () => {
    const shell = mountOverlay();
    // The overlay is mounted before this store exists and must pick up its slot once it appears.
    const hubStore = useHubStore();
    const data = { status: 1, question: { id: 1, text: 'Q', type: 0, position: 0, timeout: 0, options: {} } };
    hubStore.poll = { status: EPollState.AVAILABLE, data };
    await flushPromises();
    expect(shell.find('.poll-overlay__rate').exists()).toBe(true);

    hubStore.poll = { status: EPollState.NONE, data: null };
    await flushPromises();
    expect(shell.find('.poll-overlay__rate').exists()).toBe(false);
    expect(shell.find('.poll-overlay').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    hubStore.poll = { status: EPollState.AVAILABLE, data };
    // Now 600 ms after the first poll ended: a hide still pending from then would have fired at
    // 400 ms and removed the backdrop.
    await vi.advanceTimersByTimeAsync(300);
    expect(shell.find('.poll-overlay').exists()).toBe(true);
    expect(shell.find('.poll-overlay__rate').exists()).toBe(true);

    hubStore.poll = { status: EPollState.NONE, data: null };
    await vi.advanceTimersByTimeAsync(400);
    expect(shell.find('.poll-overlay').exists()).toBe(false);
  });
  it("follows the city map's own poll while the player sees the map", async () => {
    const shell = mountOverlay();
    // Switches the slot from the hub to the lobby store after mounting, so the overlay has to
    // react to the setting as well.
    useAppStore().mob.settings = { [EMobSetting.NEW_LOBBY]: 1 };
    const data = { status: 1, question: { id: 2, text: 'Q', type: 0, position: 0, timeout: 0, options: {} } };
    useHubStore().poll = { status: EPollState.AVAILABLE, data };
    await flushPromises();
    // The hub's poll is ignored, and the lobby store has not been created yet, so the slot falls
    // back to no poll.
    expect(shell.find('.poll-overlay__rate').exists()).toBe(false);
    useLobbyStore().poll = { status: EPollState.AVAILABLE, data };
    await flushPromises();
    expect(shell.find('.poll-overlay__rate').exists()).toBe(true);
  });
});
