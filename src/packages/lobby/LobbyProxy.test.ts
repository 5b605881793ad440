/*
 * Mounts the main screen and switches it from the hub to the city map by changing a player
 * setting. The test follows the DOM along with two shared stores: the activity store, whose status
 * tells that the section frame is ready, and the app store, whose `syncFn` is set while a section
 * stands.
 */
import { ok, setUpApi } from '@/test/apiHarness';
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { settle } from '@/test/settle';
import { createPinia, setActivePinia } from 'pinia';
import { useAppStore } from '@/core/store/appStore';
import { EMobSetting } from '@/domain/player/enums';
import { useActivityStore } from '@/ui/activity/store';
import { EActivityStatus } from '@/ui/activity/ActivityConfig';
import LobbyProxy from './views/LobbyProxy.vue';

describe('the main screen', () => {
  it('is the hub, or the city map while NEW_LOBBY is set, each standing in a ready section frame', async () => {
    // Both forms load lazily; have their modules at hand, so only the switch itself is timed.
    await Promise.all([import('./views/HubView.vue'), import('./views/LobbyView.vue')]);
    setUpApi(ok({ payload: { sections: {} } }));
    const pinia = createPinia();
    // The same pinia is made active and given to the mount, so the stores read here are those the
    // component uses.
    setActivePinia(pinia);
    const appStore = useAppStore();
    const wrapper = mount(LobbyProxy, { global: { plugins: [pinia], stubs: { CImg: true } } });
    await vi.waitFor(() => expect(wrapper.html()).toContain('hub-view'), {
      timeout: 4000,
    });
    await settle();
    expect(useActivityStore().status).toBe(EActivityStatus.DONE);
    expect(useActivityStore().hud).toBe(false);
    expect(appStore.syncFn).not.toBeNull();

    // The setting changes on the mounted screen, so the swap has to happen without a new mount.
    appStore.mob.settings = { ...appStore.mob.settings, [EMobSetting.NEW_LOBBY]: 1 };
    await vi.waitFor(() => expect(wrapper.find('[data-testid="lobby-view"]').exists()).toBe(true), {
      timeout: 4000,
    });
    await settle();
    // The old form must be gone, not just covered by the new one.
    expect(wrapper.find('[data-testid="hub-view"]').exists()).toBe(false);
    expect(useActivityStore().status).toBe(EActivityStatus.DONE);

    wrapper.unmount();
    // Leaving has to undo both: the sync callback is dropped and the status goes back to pending.
    expect(appStore.syncFn).toBeNull();
    expect(useActivityStore().status).toBe(EActivityStatus.PENDING);
    // The two forms' modules are large to transform cold while the whole suite runs.
  }, 30000);
});
