/*
 * Mounts the hero file window over two different routes and checks that closing it announces
 * HERO_EVOLVED once, and that unmounting resets the roster only when another screen lies beneath.
 * The router is replaced by an object with just a path, and the activity frame by a stub whose
 * button emits close.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { I18n } from '@/core/i18n/I18n';
import { AppRouter } from '@/core/router/AppRouter';
import { EventBus } from '@/domain/events/EventBus';
import { EHeroEvent } from '@/domain/events/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { setUpApi } from '@/test/apiHarness';
import { putHeroCatalogue } from '@/test/heroCatalogue';
import { RosterController } from '../RosterController';
import { useRosterStore } from '../store';
import HeroFileWnd from './HeroFileWnd.vue';
// Loaded ahead: the window's lazy import of it would otherwise still load files after the test environment went.
import '../views/RosterUnit.vue';

const global = {
  stubs: {
    RosterUnit: true,
    AppActivity: {
      emits: ['close'],
      template: `<div><button class="close" @click="$emit('close')" /><slot /></div>`,
    },
  },
  directives: { tippy: {}, 'long-press': {} },
};

beforeAll(() => putHeroCatalogue(4, 2));
beforeEach(() => {
  setUpApi();
  vi.spyOn(I18n, 't').mockImplementation((key, params) =>
    params ? `${key}:${JSON.stringify(params)}` : key,
  );
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});
// Puts the real router getter and the other spied methods back after each case.
afterEach(() => vi.restoreAllMocks());

describe('the hero file', () => {
  it.each([
    ['over another screen it resets the roster when it goes', '/arena', true],
    ['over the roster it leaves the roster its cards', '/roster/3', false],
  ])('%s', async (_label, path, resets) => {
    vi.spyOn(AppRouter, 'router', 'get').mockReturnValue({ currentRoute: { value: { path } } } as never);
    // The spy only counts: the real onDestroyWindow still runs, and the skins check depends on
    // that.
    const destroy = vi.spyOn(RosterController, 'onDestroyWindow');
    const evolved = vi.fn();
    EventBus.on(EHeroEvent.HERO_EVOLVED, evolved);
    const wrapper = mount(HeroFileWnd, { props: { imageId: 3 }, global });
    await flushPromises();
    // A marker put in after loading: it survives unless the roster is reset.
    useRosterStore().skins = [9];
    await wrapper.find('button.close').trigger('click');
    expect(evolved).toHaveBeenCalledTimes(1);
    wrapper.unmount();
    expect(destroy).toHaveBeenCalledTimes(resets ? 1 : 0);
    expect(useRosterStore().skins).toEqual(resets ? [] : [9]);
    // The bus is shared between cases, so the listener is removed by the same reference.
    EventBus.off(EHeroEvent.HERO_EVOLVED, evolved);
  });
});
