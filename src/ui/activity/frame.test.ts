/*
 * Mounts the parts of the section frame (AppActivity, HudBar, ResourceBar, HubBtn and
 * TutorialArrow) and checks what they render and report. State reaches them the way it does in the
 * app: through ActivityService, the app store, the current route and the resource registry, or
 * through props. Each test starts with a new Pinia, a router standing at /arena and a muted sound
 * manager. Navigation and purchases are checked by spying on the services that the components
 * call, so no real screen or window is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, getActivePinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter } from 'vue-router';
import { defineComponent } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { AppRouter } from '@/core/router/AppRouter';
import { useAppStore } from '@/core/store/appStore';
import { EWikiEvent } from '@/domain/events/enums';
import { EMobState } from '@/domain/player/enums';
import { EResourceId } from '@/domain/resources/enums';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import { ETutorialStatus } from '@/domain/sections/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { recordBus } from '@/test/busRecorder';
import { EActivityStatus } from './ActivityConfig';
import { ActivityService } from './ActivityService';
import AppActivity from './AppActivity.vue';
import HubBtn from './HubBtn.vue';
import HudBar from './HudBar.vue';
import ResourceBar from './ResourceBar.vue';
import TutorialArrow from './TutorialArrow.vue';

/**
 * Installs a router whose one catch-all route accepts every path. The push is awaited so that the
 * current route is settled before a component that reads it is mounted.
 */
async function routeTo(path: string): Promise<void> {
  AppRouter.router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:rest(.*)*', component: defineComponent({ render: () => null }) }],
  });
  await AppRouter.router.push(path);
}

beforeEach(async () => {
  setActivePinia(createPinia());
  // The stub keeps the tests silent and doubles as a counter, by which later tests check that a
  // click made a sound.
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  vi.spyOn(Logger, 'warning').mockImplementation(() => {});
  await routeTo('/arena');
});

afterEach(() => {
  AppRouter.router = undefined;
});

describe('AppActivity', () => {
  const mountFrame = () =>
    mount(AppActivity, { slots: { default: '<p class="body">Body</p>', additional: '<i class="extra" />' } });

  // The frame asks for a header here, yet none appears: before the load has ended, the status
  // outranks the hud flag.
  it.each([EActivityStatus.PENDING, EActivityStatus.FETCH])('shows only the spinner while %s', (status) => {
    ActivityService.updateState({ hud: true, status });
    const wrapper = mountFrame();
    expect(wrapper.find('.c-await').exists()).toBe(true);
    expect(wrapper.find('.body').exists()).toBe(false);
    expect(wrapper.find('.hud-bar').exists()).toBe(false);
  });

  it('shows the header and the body once loaded, and reports ready on the next tick', async () => {
    ActivityService.updateState({ hud: true, name: 'Arena', status: EActivityStatus.FETCH });
    const wrapper = mountFrame();
    expect(wrapper.emitted('ready')).toBeUndefined();
    // An error counts as loaded too: the header and the body appear and "ready" is emitted, just
    // as they would have to be for a screen that can recover by a later resync.
    ActivityService.updateState({ status: EActivityStatus.ERROR });
    await flushPromises();
    expect(wrapper.emitted('ready')).toHaveLength(1);
    expect(wrapper.classes()).toContain('app-activity_nav');
    expect(wrapper.find('.hud-bar__caption').text()).toBe('Arena');
    expect(wrapper.find('.body').exists()).toBe(true);
    // The adjacent-sibling selector fixes the order as well as the presence: the slot's content
    // must come directly before #hud-additional inside the header.
    expect(wrapper.find('.hud-bar .extra + #hud-additional').exists()).toBe(true);
  });

  // The shared frame of the new Pinia is still pending here, so the "ready" event shows that the
  // status in the prop is the one in use.
  it('takes a frame of its own, with a wiki given as text meaning none, and passes close on', async () => {
    const wrapper = mount(AppActivity, {
      props: {
        activity: { hud: true, name: 'Own', resources: [], simple: false, wiki: 'about', status: 'done' },
        modal: true,
      },
    });
    await flushPromises();
    expect(wrapper.emitted('ready')).toHaveLength(1);
    expect(wrapper.find('#hud-bar-wiki').exists()).toBe(false);
    await wrapper.find('#hud-bar-home').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('has no header when the frame says so', () => {
    ActivityService.updateState({ hud: false, status: EActivityStatus.DONE });
    const wrapper = mountFrame();
    expect(wrapper.find('.hud-bar').exists()).toBe(false);
    expect(wrapper.classes()).not.toContain('app-activity_nav');
  });
});

describe('HudBar', () => {
  it('goes back to the dispatched target, or back in history when there is none', async () => {
    // This spies on AppRouter.push, while routeTo calls push on the router itself. Route changes
    // made by the test therefore really happen and are not counted as the component's.
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    const back = vi.spyOn(AppRouter, 'back').mockImplementation(() => {});
    await mount(HudBar).find('#hud-bar-back').trigger('click');
    expect(push).toHaveBeenCalledWith('/');

    await routeTo('/market');
    await mount(HudBar).find('#hud-bar-back').trigger('click');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('goes home, goes back in its simple form, and closes in a window', async () => {
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    const back = vi.spyOn(AppRouter, 'back').mockImplementation(() => {});
    await routeTo('/market');

    await mount(HudBar, { props: { caption: 'Shop' } })
      .find('#hud-bar-home')
      .trigger('click');
    expect(push).toHaveBeenCalledWith('/');

    // The simple form drops the back button and the caption, and its cancel button goes back in
    // history where the full header's home button pushes "/".
    const simple = mount(HudBar, { props: { caption: 'Shop', simple: true } });
    expect(simple.find('#hud-bar-back').exists()).toBe(false);
    expect(simple.text()).not.toContain('Shop');
    await simple.find('#hud-bar-cancel').trigger('click');
    expect(back).toHaveBeenCalledTimes(1);

    const modal = mount(HudBar, { props: { modal: true } });
    await modal.find('#hud-bar-home').trigger('click');
    expect(modal.emitted('close')).toHaveLength(1);
    // Still the one push from the first header: in a window the home button only emits close and
    // leaves the route alone.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('opens the wiki article from its help icon, shown only for an article', async () => {
    const bus = recordBus();
    expect(mount(HudBar).find('#hud-bar-wiki').exists()).toBe(false);
    await mount(HudBar, { props: { wiki: 12 } })
      .find('#hud-bar-wiki')
      .trigger('click');
    expect(soundManager.play).toHaveBeenCalledWith('ui/click');
    // One emission with one argument, the article id, since the recorder yields a list of argument
    // lists.
    expect(bus.of(EWikiEvent.WIKI_ARTICLE)).toEqual([[12]]);
  });

  // The first two rows differ only in the path, so they show that the arrow depends on where the
  // player stands: step 8 is at home on /arena and shows the arrow on /market. The third row keeps
  // /market and changes the status, which hides it.
  it.each([
    ['running, away from the step', ETutorialStatus.AVAILABLE, 8, '/market', true],
    ['running, on the step', ETutorialStatus.AVAILABLE, 8, '/arena', false],
    ['done', ETutorialStatus.COMPLETE, 8, '/market', false],
  ])('points at home while the tutorial is %s: %s', async (_, status, step, path, shown) => {
    await routeTo(path);
    Object.assign(useAppStore().mob, { tutorialStatus: status, tutorial: step });
    const arrow = mount(HudBar).findComponent(TutorialArrow);
    expect(arrow.exists()).toBe(shown);
    // The props are read only when the arrow exists, because asking a wrapper that found nothing
    // for its props throws.
    if (shown)
      expect(arrow.props()).toMatchObject({
        direction: 'up',
        hack: 'hud-bar-home',
        text: I18n.t('tutorial.app.home'),
      });
  });

  it('spins beside home while the player waits for a battle', () => {
    expect(mount(HudBar).find('.hud-bar__wait').exists()).toBe(false);
    // The state is changed between two separate mounts, so this checks the first render for each
    // state, not a live update.
    useAppStore().mob.state = EMobState.BATTLE_WAIT;
    expect(mount(HudBar).find('.hud-bar__wait').exists()).toBe(true);
  });
});

describe('ResourceBar', () => {
  beforeEach(() => {
    ResourceRegistry.preload({
      [EResourceId.GOLD]: { name: 'Gold', marketOffersType: 9 },
      [EResourceId.CASH]: { name: 'Cash', marketOffersType: 10 },
      [EResourceId.TICKET]: { name: 'Ticket', marketOffersType: 0 },
    });
    useAppStore().resources = {
      [EResourceId.GOLD]: { id: EResourceId.GOLD, quantity: 1500 },
      [EResourceId.CASH]: { id: EResourceId.CASH, quantity: 7 },
      [EResourceId.TICKET]: {
        id: EResourceId.TICKET,
        quantity: 3,
        recovery: { bound: 5, expire: 0, quantity: 1, time: 60 },
      },
    };
    // Offer type 9 holds one offer and type 10 is empty, so gold can be bought and cash cannot,
    // although both name an offer type. Ticket has type 0 and no offers either.
    setMarketOffers({ 9: { 1: {} }, 10: {} });
  });

  // The market store belongs to a package; the bar reads it by its store id.
  function setMarketOffers(offers: Record<number, Record<number, unknown>>): void {
    // Writing to Pinia's root state under the id "market" supplies the offers without importing or
    // creating that store.
    getActivePinia()!.state.value.market = { offers };
  }

  // MAP is in the list but the player holds none, so it must be skipped. The active Pinia is
  // installed as a plugin so that the component reads the same state the test has filled.
  const bar = (props: Record<string, unknown> = {}) =>
    mount(ResourceBar, {
      props: {
        resources: [EResourceId.TICKET, EResourceId.MAP, EResourceId.GOLD, EResourceId.CASH],
        ...props,
      },
      global: { plugins: [getActivePinia()!] },
    });

  it('lists the held resources in the given order, with the refill bound and a "+" where the market sells them', () => {
    const entries = bar().findAll('.resource-bar__entry');
    expect(entries.map((entry) => entry.attributes('id'))).toEqual([
      'resource-bar-4',
      'resource-bar-1',
      'resource-bar-2',
    ]);
    // The expected texts go through I18n.tn as well, so the check does not depend on how numbers
    // are formatted. Ticket has a recovery bound and reads as 3 over 5, while the others show the
    // quantity alone.
    expect(entries.map((entry) => entry.find('.resource-bar__value').text())).toEqual([
      `${I18n.tn(3, true)}/${I18n.tn(5, true)}`,
      I18n.tn(1500, true),
      I18n.tn(7, true),
    ]);
    expect(entries.map((entry) => entry.find('.resource-bar__add').exists())).toEqual([false, true, false]);
  });

  it('opens the buy window for a purchasable entry and the own profile for the others', async () => {
    const buy = vi.spyOn(ResourceRegistry, 'showBuy').mockImplementation(() => {});
    const profile = vi.spyOn(ResourceRegistry, 'showProfile').mockImplementation(() => {});
    const wrapper = bar({ buyDisabled: [EResourceId.CASH] });
    await wrapper.find('#resource-bar-1').trigger('click');
    await wrapper.find('#resource-bar-2').trigger('click');
    await wrapper.find('#resource-bar-4').trigger('click');
    expect(buy).toHaveBeenCalledWith(EResourceId.GOLD, 9);
    // Neither entry can be bought, cash being disabled and without offers and ticket having no
    // offer type, so both clicks lead to the profile with the held quantity: 7 and 3.
    expect(profile.mock.calls).toEqual([
      [EResourceId.CASH, 7, true, false],
      [EResourceId.TICKET, 3, true, false],
    ]);
    expect(soundManager.play).toHaveBeenCalledTimes(3);

    // Gold has an offer, so the missing "+" here comes from buyDisabled alone.
    const disabled = bar({ buyDisabled: [EResourceId.GOLD] });
    expect(disabled.find('#resource-bar-1 .resource-bar__add').exists()).toBe(false);
  });
});

describe('HubBtn', () => {
  it('sounds and emits, unless disabled', async () => {
    const on = mount(HubBtn, { props: { icon: 'home', active: true } });
    await on.trigger('click');
    expect(on.emitted('click')).toHaveLength(1);
    // An exact list, so it also pins "right" as the variant used when none is given.
    expect(on.classes()).toEqual(['hud-btn', 'hud-btn_variant_right', 'hud-btn_active']);

    const off = mount(HubBtn, { props: { icon: 'home', disabled: true, variant: 'left' } });
    await off.trigger('click');
    expect(off.emitted('click')).toBeUndefined();
    // The single sound belongs to the enabled button above; the disabled one neither emits nor
    // plays.
    expect(soundManager.play).toHaveBeenCalledTimes(1);
    expect(off.classes()).toContain('hud-btn_disabled');
  });
});

describe('TutorialArrow', () => {
  it('shows its text box only with a text, and reports next', async () => {
    expect(mount(TutorialArrow).find('.tutorial-arrow__text').exists()).toBe(false);
    const wrapper = mount(TutorialArrow, { props: { text: 'Go', showNext: true, target: true } });
    expect(wrapper.find('.tutorial-arrow__text_hack_none').text()).toContain('Go');
    await wrapper.find('.tutorial-arrow__next').trigger('click');
    // Exactly one event for one click on the button, although the box around the text reports taps
    // of its own.
    expect(wrapper.emitted('next')).toHaveLength(1);
    // a tap anywhere on the box goes on too; without a next button the box reports nothing
    await wrapper.find('.tutorial-arrow__text').trigger('click');
    expect(wrapper.emitted('next')).toHaveLength(2);
    await wrapper.setProps({ showNext: false });
    await wrapper.find('.tutorial-arrow__text').trigger('click');
    // The wrapper keeps earlier events, so an unchanged count of 2 means that this last tap
    // reported nothing.
    expect(wrapper.emitted('next')).toHaveLength(2);
  });
});
