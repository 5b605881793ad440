/*
 * Tests the item, skin and VIP windows by mounting them against a fake HTTP driver, stores filled
 * by hand and registries filled with small fixtures. Some tests mount a window directly and check
 * its text, buttons, requests and emitted close. Others mount WindowsContainer, register a window
 * switch and open the windows through a registry, so the path from event to window is covered too.
 * The VIP part first checks the table functions and then the windows, all on the same four levels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useAppStore } from '@/core/store/appStore';
import { SkinRegistry } from '@/domain/heroes/SkinRegistry';
import { ItemRegistry } from '@/domain/objects/ItemRegistry';
import { EVipFeatureId } from '@/domain/resources/enums';
import { VipRegistry } from '@/domain/resources/VipRegistry';
import { ESectionId } from '@/domain/sections/enums';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { useInventoryStore } from '@/packages/inventory';
import { useMarketStore } from '@/packages/market';
import { useSquadStore } from '@/packages/squad';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { useMemoryRouter } from '@/test/memoryRouter';
import ItemBuyWnd from './ItemBuyWnd.vue';
import ItemProfileWnd from './ItemProfileWnd.vue';
import ItemSellWnd from './ItemSellWnd.vue';
import OfferShelf from './OfferShelf.vue';
import QuantityDealWnd from './QuantityDealWnd.vue';
import SkinBuyWnd from './SkinBuyWnd.vue';
import SkinProfileWnd from './SkinProfileWnd.vue';
import VipProfileWnd from './VipProfileWnd.vue';
import VipPromoWnd from './VipPromoWnd.vue';
import { compareRow, promoColumns, promoValue } from './vipTable';
import { ItemWindowSwitch } from './ItemWindowEvents';
import { SkinWindowSwitch } from './SkinWindowEvents';
import { WindowManager } from '@/ui/windows/WindowManager';
import WindowsContainer from '@/ui/windows/WindowsContainer.vue';

// Filled once when the module loads and shared by the tests below: item 5 points to thing 2, so
// both entries are needed to describe the item.
ItemRegistry.putBase({ 5: { id: 5, thingId: 2, rank: 2 } });
ItemRegistry.putThing({ 2: { id: 2, name: 'Knife', description: 'Sharp', source: 'market' } });

/** A market reply whose STUFFS shelf sells item 5. */
const market = (stuffId = 5) =>
  ok({
    payload: {
      offer_check: 3,
      offers: {
        6: { 601: { id: 601, type: 6, content: { rewards_base: { stuffs: { 0: { stuff_id: stuffId } } } } } },
      },
    },
  });
/**
 * One sale unit brings -3 of resource 2; the sale window shows it without the sign, as 3 for one
 * piece and 300 for a hundred. The id 40 is the key under which the stores hold the stack.
 */
const stack = {
  id: 40,
  stuffId: 5,
  quantity: 150,
  sell: 17,
  sellRewards: { resources: { 0: { resource: 2, quantity: -3 } } },
};

/**
 * Replaced before each test, so the recorded requests of one test do not count in the next.
 */
let driver: FakeHttpDriver;
beforeEach(() => {
  driver = setUpApi();
  // The spy keeps real sound from playing and records the sound ids that the sale and deal tests
  // check.
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});
// Also removes the spies that single tests put on SkinRegistry, so their call counts start from
// zero again.
afterEach(() => vi.restoreAllMocks());

/**
 * A function rather than a value, because the count has to be taken after the window has had time
 * to send its requests.
 */
const marketFetches = () => driver.requests.filter((r) => r.request.url === '/market').length;

// The buttons depend on where the window was opened: the route and the section together decide
// about selling and buying, and a section that allows buying also triggers the market request.
describe('ItemProfileWnd', () => {
  it.each([
    ['inventory page, inventory section', '/inventory/items', ESectionId.INVENTORY, true, true],
    ['squad builder, squad section', '/squad', ESectionId.SQUAD, false, true],
    ['a reward list, no section', '/inventory', 0, false, false],
  ])('on the %s: sell %s, buy %s', async (_, path, section, sell, buy) => {
    await useMemoryRouter(path);
    // Queued for the cases that fetch the market; the case without a section sends no such request
    // and leaves it unused.
    driver.reply(market());
    useInventoryStore().items = { 40: stack };
    useInventoryStoreSquad(section);
    const wrapper = mount(ItemProfileWnd, { props: { stuffId: 5, itemId: 40, section } });
    // The market reply arrives asynchronously, and the buy button can be judged only after it is
    // processed.
    await flushPromises();
    expect(wrapper.find('#item-profile-sell').exists()).toBe(sell);
    expect(wrapper.find('#item-profile-buy').exists()).toBe(buy);
    // the empty market is refreshed once for a section that can buy, never for one that cannot
    expect(marketFetches()).toBe(buy ? 1 : 0);
  });

  it('refreshes an empty market once, even when it stays empty', async () => {
    await useMemoryRouter('/inventory');
    // The reply holds no offers, so the market is still empty afterwards; a window that refetched
    // whenever it found the market empty would ask again.
    driver.reply(ok({ payload: { offers: {} } }));
    const wrapper = mount(ItemProfileWnd, { props: { stuffId: 5, section: ESectionId.INVENTORY } });
    await flushPromises();
    // Changing a prop makes the window update, which is the moment when a second request would
    // show up.
    await wrapper.setProps({ quantity: 2 });
    await flushPromises();
    expect(marketFetches()).toBe(1);
    expect(wrapper.find('#item-profile-buy').exists()).toBe(false);
  });

  // Zero is a valid quantity here, not a missing one: a check for truthiness would hide the "0" of
  // a stack the player has used up.
  it('shows an owned stack of 0 with its quantity and no footer', async () => {
    await useMemoryRouter('/inventory');
    useInventoryStore().items = { 40: { ...stack, quantity: 0 } };
    const wrapper = mount(ItemProfileWnd, { props: { stuffId: 5, itemId: 40, section: 0 } });
    // The pattern wants a 0 followed by a space, so a text such as "05" or an empty one fails.
    expect(wrapper.find('.object-profile__qty').text()).toMatch(/^0 /);
    expect(wrapper.find('.object-profile__footer').exists()).toBe(false);
  });
});

/** The squad section reads the squad store: give it the same stack. */
function useInventoryStoreSquad(section: number): void {
  // Just the squad case needs this; for other sections the squad store is left as it is. The cast
  // lets the reduced stack pass as store data.
  if (section === ESectionId.SQUAD) useSquadStore().items = { 40: stack } as never;
}

describe('ItemSellWnd', () => {
  it('offers ×150, ×100 and ×1 of 150, multiplies the rewards, and sells once on a double yes', async () => {
    driver.reply(ok({ payload: {} }));
    const wrapper = mount(ItemSellWnd, { props: { item: stack } });
    // The picks run from the whole stock down to one piece. For 150 that gives 150, 100 and 1.
    expect(wrapper.findAll('[class*="item-sell__pick-"]').map((pick) => pick.text())).toEqual([
      '×150',
      '×100',
      '×1',
    ]);
    // The window starts with a quantity of 1, so the reward is 1 × 3 before a pick is clicked.
    expect(wrapper.find('.quantity-deal__reward').text()).toBe('3');
    await wrapper.find('.item-sell__pick-100').trigger('click');
    expect(wrapper.find('.quantity-deal__reward').text()).toBe('300');
    await wrapper.find('#item-sell-yes').trigger('click');
    // The second click follows before the promises are flushed, so it tests that a sale already
    // started is not sent twice.
    await wrapper.find('#item-sell-yes').trigger('click');
    await flushPromises();
    const sales = driver.requests.filter((r) => r.request.params?.action === 'item_sell');
    expect(sales).toHaveLength(1);
    // The body carries the stack id, its sell value and the picked 100, not the full stock of 150.
    expect(new URLSearchParams(String(sales[0].request.data)).toString()).toBe(
      'item_id=40&item_sell=17&quantity=100',
    );
    expect(soundManager.play).toHaveBeenLastCalledWith(ESoundId.UI_SELL);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  // With a stock of 1 there is no choice to offer, so the picks disappear, yet the yes button
  // still works. A refused sale closes the window just as a successful one does; the sound is what
  // differs.
  it('closes after the error sound when the sale fails; a stack of one offers no picks', async () => {
    driver.reply(refused(422, { error: 'inventory_error' }));
    const wrapper = mount(ItemSellWnd, { props: { item: { ...stack, quantity: 1 } } });
    expect(wrapper.findAll('[class*="item-sell__pick-"]')).toHaveLength(0);
    await wrapper.find('#item-sell-yes').trigger('click');
    await flushPromises();
    expect(soundManager.play).toHaveBeenLastCalledWith(ESoundId.UI_ERROR);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});

describe('QuantityDealWnd', () => {
  it('closes after the error sound when the deal throws', async () => {
    // A rejected promise stands for a deal that breaks off, as opposed to a server reply that
    // refuses it.
    const deal = vi.fn().mockRejectedValue(new Error('lost'));
    const wrapper = mount(QuantityDealWnd, { props: { caption: 'Sell', stock: 3, name: 'deal', deal } });
    await wrapper.find('#deal-yes').trigger('click');
    await flushPromises();
    // Although the stock is 3, the deal is called with the starting quantity of 1, because no
    // other amount was picked.
    expect(deal).toHaveBeenCalledWith(1);
    expect(soundManager.play).toHaveBeenLastCalledWith(ESoundId.UI_ERROR);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});

describe('ItemBuyWnd', () => {
  // The switch must be active before ItemRegistry.showProfile and showBuy are called, or nothing
  // would open their windows. Destroying it afterwards keeps its bindings from reaching into later
  // tests.
  beforeEach(() => ItemWindowSwitch.onCreate());
  afterEach(() => ItemWindowSwitch.onDestroy());

  it('after a purchase refreshes the inventory and closes itself and the profile that led to it', async () => {
    // Loads the window modules beforehand, so that the async components can resolve within the
    // flushes below instead of depending on import time.
    await Promise.all([import('./ItemProfileWnd.vue'), import('./ItemBuyWnd.vue')]);
    await useMemoryRouter('/inventory');
    driver.reply(market());
    // Attached to the document because the windows are shown by a real host here; it is unmounted
    // at the end to leave the page empty for the next test.
    const host = mount(WindowsContainer, { attachTo: document.body });
    // The profile is opened first and the purchase on top of it, as a player would do it, so two
    // windows are open when the purchase ends.
    ItemRegistry.showProfile(5, 0, 0, 40, ESectionId.INVENTORY);
    ItemRegistry.showBuy(5, ESectionId.INVENTORY);
    await flushPromises();
    await flushPromises();
    expect(WindowManager.container?.items).toHaveLength(2);
    // Remembers how many requests were sent so far; slicing from there leaves just those caused by
    // the purchase.
    const before = driver.requests.length;
    // Emitting the event from the shelf replaces a real purchase, so the test covers what the buy
    // window does afterwards.
    host.findComponent(ItemBuyWnd).findComponent(OfferShelf).vm.$emit('purchased');
    await flushPromises();
    expect(driver.requests.slice(before).map((r) => r.request.url)).toEqual(['/inventory']);
    // Both windows are gone: the buy window itself and the profile, which the item switch opened
    // under the tag item-profile.
    expect(WindowManager.container?.items).toHaveLength(0);
    host.unmount();
  });
});

describe('the skin windows', () => {
  beforeEach(() => {
    // The two skins are opposites: 7 has a description, an attack of 3 and market offers of type
    // 9, while 8 has no description, no stats and an offer type of 0. The cases below depend on
    // that contrast.
    SkinRegistry.preload({
      7: {
        id: 7,
        imageId: 1,
        look: 1,
        available: true,
        name: 'Coat',
        description: 'Hits',
        attack: 3,
        health: 0,
        power: 0,
        marketOffersType: 9,
      },
      8: {
        id: 8,
        imageId: 1,
        look: 2,
        available: true,
        name: 'Cap',
        description: '',
        attack: 0,
        health: 0,
        power: 0,
        marketOffersType: 0,
      },
    });
  });
  // Stubs replace the hero components, so the tests need no hero data or artwork to look at the
  // buttons and labels.
  const profile = (skinId: number, own: boolean) =>
    mount(SkinProfileWnd, {
      props: { heroId: 1, skinId, own },
      global: { stubs: { HeroActor: true, HeroCard: true } },
    });

  // Owning the skin wins over its being sold: skin 7 loses the buy button once it is owned. Skin 8
  // has offer type 0, so it has nothing to buy even though it is not owned.
  it.each([
    ['owned and sold: only the hero file', 7, true, ['skin-profile-hero']],
    ['sold, not owned: the purchase', 7, false, ['skin-profile-buy']],
    ['neither: no button', 8, false, []],
  ])('%s', (_, skinId, own, buttons) => {
    const wrapper = profile(skinId, own);
    // Comparing the whole list of ids also fails when an extra button appears, not just when the
    // expected one is missing.
    expect(
      wrapper.findAll('.object-profile__footer button').map((button) => button.attributes('id')),
    ).toEqual(buttons);
  });

  // Skin 7 fills both sections, with its text as the ability and its attack as a skill. Skin 8 has
  // neither, so a single description label takes their place.
  it('lists the ability before the skills, or the plain description without either', () => {
    expect(
      profile(7, false)
        .findAll('.object-profile__label')
        .map((label) => label.text()),
    ).toEqual(['skin.ability', 'skin.skill']);
    expect(
      profile(8, false)
        .findAll('.object-profile__label')
        .map((label) => label.text()),
    ).toEqual(['description']);
  });

  it("tells the bought event on its own close and after a purchase, and shows only the skin's offers", async () => {
    const fired = vi.spyOn(SkinRegistry, 'fireBought');
    // The outer key 9 is the offer type passed as offerTypeId. Inside it, SKIN_7 belongs to the
    // shown skin and SKIN_8 does not, so one of the two offers must be filtered out.
    const offers = { 9: { 1: { id: 1, code: 'SKIN_7' }, 2: { id: 2, code: 'SKIN_8' } } };
    useMarketOffers(offers);
    const wrapper = mount(SkinBuyWnd, {
      props: { skinId: 7, offerTypeId: 9 },
      global: { stubs: { OfferShelf: true } },
    });
    expect(wrapper.findComponent(OfferShelf).props('offers')).toEqual([{ id: 1, code: 'SKIN_7' }]);
    // The shelf is stubbed, so its close is emitted by hand; the window must answer with one
    // bought event and one close of its own.
    wrapper.findComponent(OfferShelf).vm.$emit('close');
    expect(fired).toHaveBeenCalledTimes(1);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});

describe('the skin buy window on the window host', () => {
  // Registers the skin bindings so that SkinRegistry.showBuy opens a window in the host, and
  // removes them again after each case.
  beforeEach(() => SkinWindowSwitch.onCreate());
  afterEach(() => SkinWindowSwitch.onDestroy());

  // The two ways out differ: the close button passes through the window's own handler and fires
  // the bought event, whereas Escape removes the window from outside and fires nothing.
  it.each([
    ['the close button', true],
    ['Escape', false],
  ])('removed by %s: the bought event fired %s', async (_, byButton) => {
    const fired = vi.spyOn(SkinRegistry, 'fireBought');
    // Imported ahead for the async component, so two flushes are enough to get the shelf on
    // screen; the check on the shelf below proves it was open before it is closed.
    await import('./SkinBuyWnd.vue');
    const host = mount(WindowsContainer, { attachTo: document.body });
    SkinRegistry.showBuy(7, 9);
    await flushPromises();
    await flushPromises();
    expect(host.find('.offer-shelf').exists()).toBe(true);
    // Escape is sent as a keyup on the window object, not on an element inside the host.
    if (byButton) await host.find('.offer-shelf__close').trigger('click');
    else window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    await flushPromises();
    // The fallback to an empty list lets the check hold even when no container is present.
    expect(WindowManager.container?.items ?? []).toHaveLength(0);
    expect(fired).toHaveBeenCalledTimes(byButton ? 1 : 0);
    host.unmount();
  });
});

/**
 * Replaces the store's offers outright; the cast allows test offers that hold little more than an
 * id and a code.
 */
function useMarketOffers(offers: Record<string, Record<string, unknown>>): void {
  useMarketStore().offers = offers as never;
}

describe('the VIP table', () => {
  // Levels 0 and 1 have offer type 0 and count as free, levels 2 and 3 have type 15 and count as
  // paid. Feature 1 runs 0, 3, 10, -1, where -1 means unlimited; feature 6 is text that changes at
  // level 3; feature 3 is 1 up to level 2 and then 2.
  const levels = new Map([
    [
      0,
      {
        name: 'Fan',
        marketOffersType: 0,
        features: { 1: { val: { value: 0 } }, 6: { val: { text: 'Normal' } }, 3: { val: { value: 1 } } },
      },
    ],
    [
      1,
      {
        name: 'Pal',
        marketOffersType: 0,
        features: { 1: { val: { value: 3 } }, 6: { val: { text: 'Normal' } }, 3: { val: { value: 1 } } },
      },
    ],
    [
      2,
      {
        name: 'Major',
        marketOffersType: 15,
        features: { 1: { val: { value: 10 } }, 6: { val: { text: 'Normal' } }, 3: { val: { value: 1 } } },
      },
    ],
    [
      3,
      {
        name: 'Boss',
        marketOffersType: 15,
        features: { 1: { val: { value: -1 } }, 6: { val: { text: 'Double' } }, 3: { val: { value: 2 } } },
      },
    ],
  ]);

  it('marks cells that differ from the base as better, and mutes the other text cells of such a row', () => {
    // Level 0 is the base. Its "Normal" repeats in levels 1 and 2, which are muted, and only
    // "Double" differs and is marked better.
    const row = compareRow(levels, 6);
    expect(row.map((cell) => [cell.better, cell.muted])).toEqual([
      [false, true],
      [false, true],
      [false, true],
      [true, false],
    ]);
    // Without level 3 the row is "Normal" throughout; as nothing is better, nothing is muted
    // either.
    const equal = compareRow(new Map([...levels].slice(0, 3)), 6);
    expect(equal.every((cell) => !cell.better && !cell.muted)).toBe(true);
  });

  it('gives each free level a column and the paid ones one, valued by the highest', () => {
    // The base value 0 becomes null, meaning that the level gives nothing. Levels 2 and 3 share
    // the paid column, which takes the value of level 3, so -1 appears and the 10 of level 2 does
    // not.
    expect(promoColumns(levels, EVipFeatureId.BATTLE_AUTO)).toEqual([
      { key: '0', levels: [0], value: null },
      { key: '1', levels: [1], value: 3 },
      { key: 'paid', levels: [2, 3], value: -1 },
    ]);
    // The same -1 is worded by feature: a text for battles, but a sign for a factor.
    expect(promoValue(EVipFeatureId.BATTLE_AUTO, -1)).toBe('vip.unlimited');
    expect(promoValue(EVipFeatureId.TRAINING_SLOTS, 2)).toMatch(/^2 /);
    expect(promoValue(EVipFeatureId.QUEST_FACTOR, -1)).toBe('∞');
  });

  // For battles, level 0 gives none, so there are four columns but three values: 4 from the video,
  // 3 from level 1 and unlimited from the paid column. For training slots level 0 already gives 1,
  // so each of the three columns has a value and there is no video.
  it.each([
    [
      'auto battles while a video pays them: the base level gives none',
      EVipFeatureId.BATTLE_AUTO,
      ['video', 'free', 'free', 'paid'],
      ['4 vip.features.1', '3 vip.features.1', 'vip.unlimited'],
      2,
    ],
    [
      'training slots: no video, no countdown',
      EVipFeatureId.TRAINING_SLOTS,
      ['free', 'free', 'paid'],
      ['1 vip.features.3', '1 vip.features.3', '2 vip.features.3'],
      0,
    ],
  ])('promotes %s', (_, featureId, kinds, values, countdowns) => {
    VipRegistry.putDescription(Object.fromEntries(levels) as never);
    VipRegistry.putFeatures({ [featureId]: { name: 'Feature', title: 'Title' } });
    const squad = useSquadStore();
    // Spreading the existing settings keeps their other fields; the video column takes its 4 from
    // adsQuantity.
    squad.battle.auto = { ...squad.battle.auto, ads: true, adsQuantity: 4 };
    const wrapper = mount(VipPromoWnd, { props: { level: 2, featureId } });
    // Reads the kind from the class suffix and yields undefined for other class names, which
    // find(Boolean) then skips.
    const kindOf = (name: string) => /^vip-promo__column_(video|free|paid)$/.exec(name)?.[1];
    expect(
      wrapper.findAll('.vip-promo__column').map((column) => column.classes().map(kindOf).find(Boolean)),
    ).toEqual(kinds);
    expect(wrapper.findAll('.vip-promo__value').map((value) => value.text())).toEqual(values);
    expect(wrapper.findAll('.vip-promo__wait')).toHaveLength(countdowns);
  });

  it('offers the purchase of every paid level above the player, and counts down his own', async () => {
    VipRegistry.putDescription(Object.fromEntries(levels) as never);
    VipRegistry.putFeatures({ 1: { name: 'Auto', title: 'Auto' } });
    await useMemoryRouter('/base');
    const appStore = useAppStore();
    // Mounts a new window on each call, so the second call reads the store after the player's
    // level has changed. A button without an id is listed as "countdown".
    const ids = () =>
      mount(VipProfileWnd, { props: { level: 0 } })
        .findAll('.vip-profile__actions button')
        .map((button) => button.attributes('id') ?? 'countdown');
    // Levels 0 and 1 have no market offers and get no button, which leaves the two paid levels.
    expect(ids()).toEqual(['vip-profile-buy-2', 'vip-profile-buy-3']);
    appStore.mob.vip = 2;
    appStore.mob.vipExpire = 5000;
    // At level 2 the player's own purchase button gives way to the countdown, and level 3 can
    // still be bought.
    expect(ids()).toEqual(['countdown', 'vip-profile-buy-3']);
  });
});
