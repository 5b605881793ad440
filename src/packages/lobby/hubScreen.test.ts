/*
 * Mounts the hub view over a prepared server reply and checks what the player sees and which
 * presses raise a toast. Each test builds its section records, mounts through mountHub, which
 * waits for pending promises, then reads the markup by section id. Toasts are observed through the
 * shared event bus, so those tests take their listener off again.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { ok, setUpApi } from '@/test/apiHarness';
import { ConsoleService } from '@/core/console/ConsoleService';
import { useAppStore } from '@/core/store/appStore';
import { EventBus } from '@/domain/events/EventBus';
import { EToastEvent } from '@/domain/events/enums';
import { ESectionId, ESectionStatus } from '@/domain/sections/enums';
import { getEmptySection, type SectionEntry } from '@/domain/sections/types';
import HubView from './views/HubView.vue';

const { HIDDEN, OPEN, UNAVAILABLE, WAIT } = ESectionStatus;
const record = (id: number, status: number, over: Partial<SectionEntry> = {}) => ({
  ...getEmptySection(),
  section: id,
  status,
  ...over,
});

async function mountHub(...records: ReturnType<typeof record>[]) {
  // The keys are just list positions: the store reads the values and takes the id from each
  // record's own section field.
  setUpApi(ok({ payload: { sections: Object.fromEntries(records.map((r, i) => [i, r])) } }));
  const pinia = createPinia();
  // The app store is used outside a component here, so this pinia must be active first. The same
  // one goes to the mount, so the view sees clan 5.
  setActivePinia(pinia);
  useAppStore().mob.clanId = 5;
  const wrapper = mount(HubView, { global: { plugins: [pinia], stubs: { CImg: true, RouterLink: true } } });
  await flushPromises();
  return wrapper;
}

describe('the hub screen', () => {
  it('stands the special events together on the special picture, each taking presses whatever its state', async () => {
    const toasts = vi.fn();
    EventBus.on(EToastEvent.SHOW, toasts);
    const hub = await mountHub(
      record(ESectionId.COLLECTOR, OPEN),
      record(ESectionId.TOWER, WAIT, { note: 'Soon' }),
      record(ESectionId.LABYRINTH, HIDDEN),
    );
    expect(hub.find('.hub__bg').attributes('src')).toBe('/assets/hub/bg/special.webp');
    expect(hub.find('.hub__se').classes()).toContain('hub__se_many');
    // Three records go in and two come out: 35 is the open collector, 37 the waiting tower, and
    // the hidden labyrinth is dropped.
    expect(hub.findAll('.hub__event').map((e) => e.attributes('data-section'))).toEqual(['35', '37']);
    expect(hub.find('.hub__event_id_35 .hub__event-pic').attributes('src')).toBe('/assets/hub/van/1.png');
    await hub.find('.hub__event_id_37').trigger('click');
    await flushPromises();
    expect(toasts).toHaveBeenCalledOnce();
    // The waiting tower still takes the press and answers with the note from its own record.
    expect(JSON.stringify(toasts.mock.calls[0])).toContain('Soon');
    EventBus.off(EToastEvent.SHOW, toasts);
    hub.unmount();
  });

  it('without special events shows the default picture and no event group', async () => {
    const hub = await mountHub(record(ESectionId.TOWER, HIDDEN), record(ESectionId.BASE, OPEN));
    expect(hub.find('.hub__bg').attributes('src')).toBe('/assets/hub/bg/default.webp');
    expect(hub.find('.hub__se').exists()).toBe(false);
    expect(hub.find('.hub-poi[data-section="2"]').exists()).toBe(true);
    hub.unmount();
  });

  it('says nothing for a press on a closed point, and names the reason for a closed link', async () => {
    const toasts = vi.fn();
    EventBus.on(EToastEvent.SHOW, toasts);
    const hub = await mountHub(
      record(ESectionId.ARENA, UNAVAILABLE, { note: 'Later' }),
      record(ESectionId.FRIEND, UNAVAILABLE, { note: 'Level 5' }),
    );
    await hub.find('.hub-poi[data-section="7"]').trigger('click');
    await flushPromises();
    // Checked before the link is pressed, because the same spy collects the toasts of both
    // presses.
    expect(toasts).not.toHaveBeenCalled();
    await hub.find('.main-hud__links_misc .section-link').trigger('click');
    await flushPromises();
    expect(JSON.stringify(toasts.mock.calls)).toContain('Level 5');
    EventBus.off(EToastEvent.SHOW, toasts);
    hub.unmount();
  });
});

describe('the console button', () => {
  // The flags are unlocked, staff and shown: either of the first two is enough to show the button.
  it.each([
    ['a player who has not unlocked it', false, false, false],
    ['a player who unlocked it on the device', true, false, true],
    ['a staff player', false, true, true],
  ])('%s: shown %s', async (_who, unlocked, staff, shown) => {
    vi.spyOn(ConsoleService, 'isAvailable').mockReturnValue(staff);
    const hub = await mountHub(record(ESectionId.BASE, OPEN));
    // Set after the mount, so the flush below is needed for the view to render the change.
    useAppStore().console = unlocked;
    await flushPromises();
    expect(hub.find('#main-hud-console').exists()).toBe(shown);
    hub.unmount();
  });
});
