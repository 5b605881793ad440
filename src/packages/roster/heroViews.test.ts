/*
 * Mounts the hero page and its profile and skins tabs against a store filled by hand. The page
 * cases stub the tabs and drive them through events, while the tab cases mount the real component
 * with props and read what it emits. Navigation is mocked, so where a case needs the page to move
 * on, it sets `imageId` itself. Texts are compared as translation keys, because `I18n.t` is
 * replaced by a function that returns its key.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { I18n } from '@/core/i18n/I18n';
import { AppRouter } from '@/core/router/AppRouter';
import { useAppStore } from '@/core/store/appStore';
import { SkinRegistry } from '@/domain/heroes/SkinRegistry';
import { soundManager } from '@/domain/sound/SoundManager';
import { setUpApi } from '@/test/apiHarness';
import { putHeroCatalogue } from '@/test/heroCatalogue';
import { WindowManager } from '@/ui/windows/WindowManager';
import { RosterHelper } from './RosterHelper';
import { useRosterStore } from './store';
import type { PlayerUnit, RosterCard } from './types';
import RosterProfile from './views/RosterProfile.vue';
import RosterSkin from './views/RosterSkin.vue';
import RosterUnit from './views/RosterUnit.vue';

/**
 * Stubs apply to child components, not to the one passed to `mount`, so this set also serves the
 * cases that mount `RosterProfile` or `RosterSkin` directly.
 */
const stubs = {
  HeroActor: true,
  HeroCard: true,
  RosterProfile: true,
  RosterSkin: true,
  CText: true,
  TutorialArrow: true,
};
/**
 * Empty directives stand in for the two registered on the app, so templates using them resolve
 * without the real behaviour.
 */
const global = { stubs, directives: { tippy: {}, 'long-press': {} } };

beforeAll(() => putHeroCatalogue(4, 2));
beforeEach(() => {
  setUpApi();
  vi.spyOn(I18n, 't').mockImplementation((key) => key);
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});
// Also undoes spies made inside a case; an `isOpen` left returning true would make later pages
// ignore the arrow keys.
afterEach(() => vi.restoreAllMocks());

const unit = (id: number, heroId: number, fields: Partial<PlayerUnit> = {}): PlayerUnit => ({
  ...RosterHelper.EMPTY_UNIT,
  id,
  heroId,
  ...fields,
});
const card = (id: number, unitId: number, exp = 0): RosterCard => ({
  id,
  exp,
  factionId: 1,
  heroId: id * 10 + 1,
  notification: null,
  outfitId: 0,
  skinId: 0,
  unitId,
  order: id,
});

describe('the hero page', () => {
  // Units 5, 6 and 7 own images 1, 2 and 3, while image 4 has no unit. Only unit 5 starts with
  // outfits and only unit 6 has fitness available, which decides the tabs each hero offers. The
  // store is filled before mounting so that the first render already finds the card.
  function page(imageId = 2) {
    const store = useRosterStore();
    store.units = { 5: unit(5, 11), 6: unit(6, 21, { fitnessAvailable: 1 }), 7: unit(7, 31) };
    store.collection = { 1: card(1, 5), 2: card(2, 6), 3: card(3, 7), 4: card(4, 0) };
    store.outfits = { 5: { 1: { outfitId: 1, status: 4, notification: null, equips: {} } } };
    const replace = vi.spyOn(AppRouter, 'replace').mockImplementation(() => Promise.resolve() as never);
    const wrapper = mount(RosterUnit, { props: { imageId }, global, attachTo: document.body });
    return { wrapper, replace };
  }
  // Dispatched on `window` itself, so it reaches listeners registered there and not those on
  // elements. A page left mounted would answer the keys of later tests, hence the `unmount` calls.
  const key = (name: string) => window.dispatchEvent(new KeyboardEvent('keyup', { key: name }));

  it('steps with the arrow keys, and a window over the page takes them', async () => {
    const { wrapper, replace } = page(2);
    expect(wrapper.find('#roster-unit-prev').exists()).toBe(true);
    key('ArrowRight');
    expect(replace).toHaveBeenLastCalledWith('/roster/3');
    vi.spyOn(WindowManager, 'isOpen').mockReturnValue(true);
    key('ArrowLeft');
    // Still the one call made by the right arrow: the left one was ignored while a window was
    // open.
    expect(replace).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('a move lands on the profile, but the outfit tab stays for an owned neighbour with outfits', async () => {
    const { wrapper } = page(2);
    const store = useRosterStore();
    // Gives outfits to unit 6 as well, so heroes 1 and 2 both have the outfit tab and hero 3 does
    // not.
    store.outfits = {
      ...store.outfits,
      6: { 1: { outfitId: 1, status: 4, notification: null, equips: {} } },
    };
    const tabs = () => wrapper.findAll('.c-tabs__tab');
    const active = () => wrapper.find('.c-tabs__tab_active').text();
    const choose = (name: string) =>
      tabs()
        .find((tab) => tab.text() === name)!
        .trigger('click');
    // The click only reaches the mocked `replace`, so the new prop plays the part of the route
    // change.
    const move = async (arrow: string, to: number) => {
      await wrapper.find(arrow).trigger('click');
      await wrapper.setProps({ imageId: to });
    };
    await choose('roster.fitness');
    // The fitness tab was open on hero 2, and the move still lands on the profile: only the outfit
    // tab is carried over.
    await move('#roster-unit-prev', 1);
    expect(active()).toBe('hero.file');
    await choose('equip.name');
    await move('#roster-unit-next', 2); // hero 2 is owned and has outfits
    expect(active()).toBe('equip.name');
    await move('#roster-unit-next', 3); // hero 3 has none
    expect(active()).toBe('hero.file');
    wrapper.unmount();
  });

  it('shows nothing, and does not fail, for an image the collection lacks', () => {
    const { wrapper } = page(99);
    expect(wrapper.find('.roster-unit_empty').exists()).toBe(true);
    wrapper.unmount();
  });
});

describe('the profile tab', () => {
  // A reachable level: `up(3)` leads to hero 13 at a quantity of -3, costs being written as
  // negative amounts.
  const up = (n: number) => ({
    heroId: 10 + n,
    price: { resources: [{ resource: 2, quantity: -n }] },
    exp: 0,
  });

  it('offers ×3 and ×1 for three reachable levels, ×3 sending the third level', async () => {
    const wrapper = mount(RosterProfile, {
      props: {
        heroId: 11,
        skinId: 0,
        unitId: 5,
        exp: 500,
        unit: unit(5, 11, { exp: 500, upPrice: { a: up(1), b: up(2), c: up(3) } }),
        tutorial: { status: 0, step: 0 },
        upgradeEnabled: true,
      },
      global,
    });
    const qty = wrapper.findAll('[id^="roster-profile-qty-"]');
    // Three levels give the largest step and the single one, with no ×2 between them.
    expect(qty.map((button) => button.text())).toEqual(['×3', '×1']);
    await wrapper.find('#roster-profile-qty-0').trigger('click');
    await wrapper.find('#roster-profile-evolve button, #roster-profile-evolve').trigger('click');
    // Hero 13 is the target of the third entry, so ×3 sends one request for the final level and
    // not three single steps.
    expect(wrapper.emitted('upgrade-unit')?.at(-1)).toEqual([13, 5]);
  });

  it('a closed hero has no level line and no actions, only where to find him', () => {
    const wrapper = mount(RosterProfile, {
      props: { heroId: 11, skinId: 0, unitId: 0, tutorial: { status: 0, step: 0 } },
      global,
    });
    expect(wrapper.find('.roster-profile__level').exists()).toBe(false);
    expect(wrapper.find('.roster-profile__actions').exists()).toBe(false);
    expect(wrapper.find('.c-tape').exists()).toBe(true);
  });
});

describe('the skins tab', () => {
  // Runs after the file's own `beforeEach`, so it fills the store the case will use. Look 101 is
  // owned; 102 is known to the registry but neither owned nor on offer.
  beforeEach(() => {
    SkinRegistry.preload({
      '101': { id: 101, imageId: 1, name: 'Night', available: 1, description: '' },
      '102': { id: 102, imageId: 1, name: 'Gold', available: 1, description: '', marketOffersType: 0 },
    });
    useRosterStore().skins = [101];
  });
  const tab = (props: Partial<{ skinId: number; unitId: number; previewId: number }>) =>
    mount(RosterSkin, { props: { heroId: 11, skinId: 0, unitId: 5, previewId: -1, ...props }, global });
  const set = (wrapper: ReturnType<typeof tab>) => wrapper.find('#roster-skin-set');

  it.each([
    ['the look already worn', { skinId: 101, previewId: 101 }, true],
    ['a look not owned and not for sale', { previewId: 102 }, true],
    ['an owned look not worn', { previewId: 101 }, false],
  ])('"set" for %s: disabled %s', (_label, props, disabled) => {
    // A set `disabled` attribute reads as an empty string, which is falsy, so the check is against
    // undefined.
    expect(set(tab(props)).attributes('disabled') !== undefined).toBe(disabled);
  });

  it('previews a chosen look and sets it; four places at least', async () => {
    const wrapper = tab({});
    // Fewer looks than four are registered, so the remaining places are fillers.
    expect(wrapper.findAll('.roster-skin__item')).toHaveLength(4);
    await wrapper.findAll('.roster-skin__item')[1].trigger('click');
    expect(wrapper.emitted('preview-skin')).toEqual([[101]]);
    await set(wrapper).trigger('click');
    // The `previewId` prop is still -1, since no parent reacts to the event; the 101 sent comes
    // from the tab's own choice.
    expect(wrapper.emitted('set-skin')).toEqual([[5, 101]]);
  });
});

it('a successful evolution shows the summary panel, a move hides it at once', async () => {
  const store = useRosterStore();
  store.units = { 5: unit(5, 11, { exp: 500 }) };
  store.collection = { 1: card(1, 5, 500) };
  // Resolves to true without a request and without changing the unit, so the panel depends on the
  // action's result alone.
  vi.spyOn(store, 'onUnitUpgrade').mockResolvedValue(true);
  const wrapper = mount(RosterUnit, { props: { imageId: 1 }, global });
  const profile = wrapper.findComponent(RosterProfile);
  // The profile is a stub here, so its event is raised by hand: evolve unit 5 to hero 12.
  profile.vm.$emit('upgrade-unit', 12, 5);
  await flushPromises();
  expect(wrapper.find('.roster-level-up').exists()).toBe(true);
  // Image 2 needs a card before the move; without it the page would render empty and the missing
  // panel would prove nothing.
  store.collection = { ...store.collection, 2: card(2, 0) };
  await wrapper.setProps({ imageId: 2 });
  await flushPromises();
  expect(wrapper.find('.roster-level-up').exists()).toBe(false);
  wrapper.unmount();
});

it('in the tutorial, a hero with nothing to evolve points back to the list', async () => {
  const store = useRosterStore();
  store.units = { 5: unit(5, 11) };
  // No experience and no neighbours, so `pagePointer` finds nothing that can evolve and returns
  // true, the pointer back to the list.
  store.collection = { 1: card(1, 5, 0) };
  const app = useAppStore();
  app.mob.tutorialStatus = 1;
  app.mob.tutorial = 2;
  const push = vi.spyOn(AppRouter, 'push').mockImplementation(() => Promise.resolve() as never);
  // `TutorialArrow` is unstubbed for this case only, so the click goes through the real component.
  const wrapper = mount(RosterUnit, {
    props: { imageId: 1 },
    global: { ...global, stubs: { ...stubs, TutorialArrow: false } },
  });
  await wrapper.find('.roster-unit__tutorial_back').trigger('click');
  expect(push).toHaveBeenCalledWith('/roster');
  wrapper.unmount();
});
