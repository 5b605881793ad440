/*
 * Drives the reward windows end to end: rewards go in through RewardHelper, and the tests check
 * what the mounted WindowsContainer shows. The switch is turned on and the catalogues are filled
 * once for the file, while each test gets a new Pinia and a newly mounted container. present()
 * raises a reward and waits for its windows, then shown() pairs the rendered roots with the items
 * of WindowManager. The cases cover the choice of window by display type, the chain of heroes and
 * skins, the banner's timing, the refetch of the main screen and the single presentations.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter } from 'vue-router';
import { I18n } from '@/core/i18n/I18n';
import { PlatformBridge, type VkBridge } from '@/core/platform/PlatformBridge';
import { AppRouter } from '@/core/router/AppRouter';
import { useAppStore } from '@/core/store/appStore';
import { ETargetId } from '@/core/target/enums';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { SkinRegistry } from '@/domain/heroes/SkinRegistry';
import { CarRegistry } from '@/domain/objects/CarRegistry';
import { ERewardDisplay } from '@/domain/rewards/enums';
import { RewardHelper } from '@/domain/rewards/RewardHelper';
import type { RewardSet } from '@/domain/rewards/types';
import { soundManager } from '@/domain/sound/SoundManager';
import { useHubStore } from '@/packages/lobby';
import { ConfirmService } from '@/ui/windows/ConfirmService';
import { WindowManager } from '@/ui/windows/WindowManager';
import WindowsContainer from '@/ui/windows/WindowsContainer.vue';
import { useTarget } from '@/test/buildTarget';
import { putHeroCatalogue } from '@/test/heroCatalogue';
import { RewardWindowSwitch } from './RewardWindowSwitch';

/**
 * The container mounted for the running test; shown() reads its DOM, so it must be called between
 * mount and unmount.
 */
let wrapper: VueWrapper;

beforeAll(async () => {
  // Stays on for the whole file and goes off in afterAll, so the reward calls of every test find
  // their handlers.
  RewardWindowSwitch.onCreate();
  // Load the windows once, so the first test does not wait for them.
  await Promise.all([
    import('./RewardQuickWnd.vue'),
    import('./RewardReceivedWnd.vue'),
    import('./RewardHeroWnd.vue'),
    import('./RewardSkinWnd.vue'),
    import('./RewardCarWnd.vue'),
  ]);
  putHeroCatalogue();
  // The last name form, at index 3, is the one the VK share test expects to be sent; the two empty
  // forms are not used by the tests here.
  HeroRegistry.putImages({
    1: { id: 1, class: 1, name: 'Hero 1', nameDeclension: ['Hero 1', '', '', 'Hero 1 (acc.)'] },
  });
  // Skin 5 can be shown, and its attack of 3 becomes the "+3" checked at the end. Skin 6 is in the
  // catalogue but not available, and skin 99 is in neither entry, so the test of skins alone has
  // both ways to be left out.
  SkinRegistry.preload({
    5: { id: 5, imageId: 1, name: 'Tracksuit', available: 1, attack: 3 },
    6: { id: 6, imageId: 1, name: 'Hidden', available: 0 },
  });
  // A car id leads to its model through the level table: car 7 is level 1 of model 1, which gives
  // the name Sedan and rarity 2.
  CarRegistry.putModels({ 1: { id: 1, name: 'Sedan', rarity: 2, description: '' } });
  CarRegistry.putLevels({ 7: { id: 7, modelId: 1, level: 1 } });
});
afterAll(() => RewardWindowSwitch.onDestroy());

beforeEach(() => {
  // Set before the mount, so the container and the tests use the same new stores.
  setActivePinia(createPinia());
  // Nothing is played, and the recorded calls let the last test check the sound ids.
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  wrapper = mount(WindowsContainer, { attachTo: document.body });
});
afterEach(() => {
  wrapper.unmount();
  // The banner tests run on fake timers; the real ones come back here even when such a test fails
  // halfway.
  vi.useRealTimers();
});

/** The open windows, bottom to top: the root class of each and what it was opened with. */
function shown() {
  // A closing window can stay in the DOM while it leaves, though it is no longer among the items.
  // Leaving it out keeps root i and item i the same window; counted in, it would shift the kinds
  // after it by one.
  const roots = wrapper.findAll('.windows-item:not(.windows-item_leaving) .windows-item__window > *');
  // With no container the list is empty, and an item whose root is not rendered yet gets an empty
  // kind instead of throwing.
  return (WindowManager.container?.items ?? []).map((item, i) => ({
    kind: roots[i]?.classes().find((name) => name.startsWith('reward-')) ?? '',
    props: item.componentAttrs,
    attrs: item.modalAttrs,
  }));
}
const kinds = () => shown().map((window) => window.kind);

async function present(type: number, rewards: RewardSet, caption = ''): Promise<void> {
  // An empty caption leaves the choice of text to the display type.
  RewardHelper.showReceive(type, rewards, caption);
  // Two rounds, because a window that loads asynchronously may need another one to render after
  // its import resolves.
  await flushPromises();
  await flushPromises();
}

const gold = { resources: { 1: { resource: 1, quantity: 100 } } };
/**
 * The resource's swapId and the box's swapTag are both 7, which makes the two a swapping pair. The
 * banner then stays 3300 ms instead of 2500.
 */
const swapping = {
  resources: { 1: { resource: 1, quantity: 5, swapId: 7 } },
  boxes: { 1: { content: 3, quantity: 1, swapTag: 7 } },
};
/**
 * The unit id marks the hero as really received: hero 11 gets unit 1100. An entry without a unit
 * opens no hero window, as one of the cases below shows.
 */
const newHero = (heroId: number) => ({ heroId, unitId: heroId * 100 });
/**
 * Something for each kind of window, with two heroes so that the chain has one waiting behind the
 * first.
 */
const big = {
  ...gold,
  heroes: { 1: newHero(11), 2: newHero(21) },
  skins: { 1: { skinId: 5 } },
  cars: { 1: { carId: 7, add: true } },
};

describe('reward dispatch', () => {
  // The columns after the label are type, rewards, own caption, root class, caption key and
  // whether the window blocks the screen. The own caption is empty in each row, so the key shows
  // the default of the type. Type 9 has no name in the enum and falls back to the full window, and
  // FULL opens its window even with no rewards at all.
  it.each([
    ['QUICK', ERewardDisplay.QUICK, gold, '', 'reward-quick', 'reward.received', false],
    ['MARKET_QUICK', ERewardDisplay.MARKET_QUICK, gold, '', 'reward-quick', 'market.purchase.name', false],
    ['QUICK_CLICK', ERewardDisplay.QUICK_CLICK, gold, '', 'reward-quick', 'reward.received', true],
    ['FULL', ERewardDisplay.FULL, gold, '', 'reward-received', 'reward.received', true],
    ['MARKET_FULL', ERewardDisplay.MARKET_FULL, gold, '', 'reward-received', 'market.purchase.name', true],
    ['GIFT_FULL', ERewardDisplay.GIFT_FULL, gold, '', 'reward-received', 'reward.gift', true],
    ['an unnamed kind', 9, gold, '', 'reward-received', 'reward.received', true],
    ['FULL of nothing', ERewardDisplay.FULL, {}, '', 'reward-received', 'reward.received', true],
  ])('%s opens one window with its caption', async (_label, type, rewards, caption, kind, key, blocks) => {
    await present(type, rewards, caption);
    // The rest must be empty, so a second window opened by mistake fails the test.
    const [window, ...rest] = shown();
    expect(rest).toEqual([]);
    expect(window.kind).toBe(kind);
    expect(window.props.caption).toBe(I18n.t(key));
    expect(window.attrs.showOverlayBg).toBe(false);
    // a banner that waits blocks the screen; one that goes by itself lets every tap through
    expect(window.attrs.noEvents ?? false).toBe(!blocks);
    // For the banner, blocking and closing on a click go together: QUICK_CLICK has both, QUICK and
    // MARKET_QUICK neither.
    if (kind === 'reward-quick') expect(window.attrs.clickToClose).toBe(blocks);
  });

  // One type of each window, the banner and the list, since both take the caption.
  it.each([ERewardDisplay.MARKET_QUICK, ERewardDisplay.FULL])(
    'a caption of its own wins (%s)',
    async (type) => {
      await present(type, gold, 'Thanks!');
      expect(shown()[0].props.caption).toBe('Thanks!');
    },
  );

  // The last column lists the expected windows bottom to top. Only cars with add set and without
  // the labyrinth type open a car window. Of the two shard entries, model 1 is in the catalogue
  // and model 5 is not, so one car window follows the banner. With the big set, just the first
  // hero opens: the second hero and the skin wait in the chain, while the car opens at once.
  it.each([
    ['CUSTOM, whatever it holds', ERewardDisplay.CUSTOM, big, []],
    [
      'a hero entry without a unit',
      ERewardDisplay.FULL,
      { ...gold, heroes: { 1: { heroId: 11 } } },
      ['reward-received'],
    ],
    ['only one new hero', ERewardDisplay.FULL, { heroes: { 1: newHero(11) } }, ['reward-hero']],
    [
      'only skins, one unknown and one unavailable',
      ERewardDisplay.QUICK,
      { skins: { 1: { skinId: 99 }, 2: { skinId: 6 } } },
      [],
    ],
    [
      'a labyrinth car and a car not added',
      ERewardDisplay.QUICK,
      { ...gold, cars: { 1: { carId: 7, type: 2, add: true }, 2: { carId: 7 } } },
      ['reward-quick'],
    ],
    [
      'shards that make a car',
      ERewardDisplay.QUICK,
      { carShards: { 1: { modelId: 1, add: true }, 2: { modelId: 5, add: true } } },
      ['reward-quick', 'reward-car'],
    ],
    [
      'resources, two new heroes, a skin and a car',
      ERewardDisplay.FULL,
      big,
      ['reward-received', 'reward-hero', 'reward-car'],
    ],
  ])('%s', async (_label, type, rewards, expected) => {
    await present(type, rewards as RewardSet);
    expect(kinds()).toEqual(expected);
  });

  it('shows the heroes, then the skin, one at a time; a chain window closes only by its button', async () => {
    await present(ERewardDisplay.FULL, big);
    // The list window is at 0, the first hero at 1 and the car at 2. The car is outside the chain,
    // which is why it is already open.
    const hero = shown()[1];
    expect(hero.props).toMatchObject({ heroId: 11, skinId: 0, outfitId: 0 });
    expect(hero.attrs.clickToClose).toBe(false);
    expect(shown()[2].props).toEqual({ carId: 7 });
    // The car sets no click rule of its own, unlike the hero, which refuses a click beside it.
    expect(shown()[2].attrs.clickToClose).toBeUndefined();

    // Takes the last match in document order, which is the topmost window of that kind, and waits
    // two rounds so that the next window of the chain is there before anything is checked.
    const closeTop = async (kind: string) => {
      const root = wrapper.findAll(`.${kind}`).at(-1)!;
      await root.find('#modal-reward-close').trigger('click');
      await flushPromises();
      await flushPromises();
    };
    // The car lies over the hero, so it goes first; closing it does not move the chain on.
    await closeTop('reward-car');
    await closeTop('reward-hero');
    // The id tells the two hero windows apart: 21 shows that the second one replaced hero 11. The
    // list window has neither id, hence undefined.
    expect(shown().map((w) => [w.kind, w.props.heroId ?? w.props.skinId])).toEqual([
      ['reward-received', undefined],
      ['reward-hero', 21],
    ]);
    // The skin comes only after the last hero, and it keeps the chain's rule against a click
    // beside it.
    await closeTop('reward-hero');
    expect(kinds()).toEqual(['reward-received', 'reward-skin']);
    expect(shown()[1].attrs.clickToClose).toBe(false);
    await closeTop('reward-skin');
    expect(kinds()).toEqual(['reward-received']);
  });

  // Both ways take the hero window away without its button, and only the button calls up the next
  // one.
  it.each([
    ['Escape', () => window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }))],
    ['close-all', () => ConfirmService.closeAll()],
  ])('%s ends the chain: the rest of the heroes never opens', async (_label, remove) => {
    await present(ERewardDisplay.FULL, { heroes: { 1: newHero(11), 2: newHero(21) } });
    expect(kinds()).toEqual(['reward-hero']);
    remove();
    // Without this wait a wrongly opened second hero might not be there yet, and the check would
    // pass for nothing.
    await flushPromises();
    await flushPromises();
    expect(kinds()).toEqual([]);
  });
});

describe('the banner', () => {
  it.each([
    ['plain rewards', gold, 2500],
    ['a swapping pair', swapping, 3300],
  ])('closes by itself after its time with %s', async (_label, rewards, ms) => {
    // The fake clock must run before the banner opens, since the banner starts its closing timer
    // then.
    vi.useFakeTimers();
    await present(ERewardDisplay.QUICK, rewards);
    // One millisecond short of the limit the banner is still there, for example at 2499 of 2500;
    // the next millisecond closes it.
    vi.advanceTimersByTime(ms - 1);
    expect(kinds()).toEqual(['reward-quick']);
    vi.advanceTimersByTime(1);
    expect(kinds()).toEqual([]);
  });

  it('with a click to close it waits, shows the note and leaves a tap on a card to the card', async () => {
    vi.useFakeTimers();
    await present(ERewardDisplay.QUICK_CLICK, gold);
    // Far beyond both closing times, so a timer that was still running would have closed the
    // banner by now.
    vi.advanceTimersByTime(10000);
    expect(wrapper.find('.reward-quick__continue').text()).toBe(I18n.t('reward.continue'));
    // A card keeps its tap for itself, while a tap on the caption, elsewhere in the same banner,
    // closes it.
    await wrapper.find('.reward-card').trigger('click');
    expect(kinds()).toEqual(['reward-quick']);
    await wrapper.find('.reward-quick__caption').trigger('click');
    expect(kinds()).toEqual([]);
  });
});

describe('the list window', () => {
  afterEach(() => {
    // The router is held in a static field, so it would otherwise stay for the tests that follow.
    AppRouter.router = undefined;
  });

  it.each([
    ['/', 1],
    ['/market', 0],
  ])('on %s makes the main screen refetch %i times', async (path, times) => {
    const component = { template: '<div />' };
    AppRouter.router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component },
        { path: '/market', component },
      ],
    });
    // The path must be in place before the reward opens, because it decides whether the main
    // screen is fetched again.
    await AppRouter.router.push(path);
    // The store comes from the active Pinia, so the window calls this same spied instance, and no
    // request is sent.
    const onFetch = vi.spyOn(useHubStore(), 'onFetch').mockResolvedValue(true);
    await present(ERewardDisplay.FULL, gold);
    expect(onFetch).toHaveBeenCalledTimes(times);
  });
});

describe('the presentations', () => {
  afterEach(() => {
    // The bridge is shared by the whole process; removed here, it cannot make a later test offer
    // the share button.
    delete PlatformBridge.vk;
  });

  it('shares a new hero on VK until the platform says no more', async () => {
    useTarget(ETargetId.VK);
    // The answer false means no further share, and the button goes away after this one press.
    const shareNewHero = vi.fn<VkBridge['shareNewHero']>().mockResolvedValue(false);
    PlatformBridge.vk = { shareNewHero } as unknown as VkBridge;
    useAppStore().mob.id = 1001;
    RewardHelper.showHeroReceive(11);
    await flushPromises();
    await flushPromises();
    await wrapper.find('.social-share').trigger('click');
    await flushPromises();
    // The player's id comes first, then the hero's, then the name in the form from index 3 of the
    // declensions.
    expect(shareNewHero).toHaveBeenCalledWith(1001, 11, 'Hero 1 (acc.)');
    expect(wrapper.find('.social-share').exists()).toBe(false);
  });

  it('offers no share elsewhere, and a lone hero closes on a click beside it', async () => {
    RewardHelper.showHeroReceive(11);
    await flushPromises();
    await flushPromises();
    expect(wrapper.find('.social-share').exists()).toBe(false);
    // Outside a chain nothing waits behind the hero, so a click beside it may close it; in a chain
    // the same option is false.
    expect(shown()[0].attrs.clickToClose).toBe(true);
    expect(wrapper.find('.reward-hero').text()).toContain('Hero 1');
  });

  it('shows a skin with the skills it raises and a car with its rarity, each with a sound', async () => {
    // Both windows are open together, since the second call does not wait for the first to close.
    RewardHelper.showSkinReceive(5);
    RewardHelper.showCarReceive(7);
    await flushPromises();
    await flushPromises();
    const skin = wrapper.find('.reward-skin');
    expect(skin.text()).toContain('Tracksuit');
    // Skin 5 raises attack alone, so exactly one skill may be listed.
    expect(skin.findAll('.hero-skill').map((s) => s.classes())).toEqual([
      expect.arrayContaining(['hero-skill_attack']),
    ]);
    expect(skin.find('.hero-skill__number').text()).toBe('+3');
    const car = wrapper.find('.reward-car');
    expect(car.text()).toContain('Sedan');
    expect(car.text()).toContain(I18n.t('car.rarity.2'));
    // The model has no ability, so its heading must be left out too.
    expect(car.text()).not.toContain(I18n.t('car.ability'));
    // The skin and the car share one sound id, so two equal entries mean one sound for each
    // window.
    expect(vi.mocked(soundManager.play).mock.calls.map(([id]) => id)).toEqual(['ui/skin', 'ui/skin']);
  });
});
