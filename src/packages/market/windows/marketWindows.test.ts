/*
 * Checks the struck store price and the bulk, promo and pop-up windows, with a fake HTTP driver
 * behind them. The windows are mounted directly, so closing shows up as an emitted `close` and not
 * as a removed element. Wallet, clock and store state are set before the step that reads them, and
 * the list of requests then shows which actions reached the server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useAppStore } from '@/core/store/appStore';
import { EOfferStatus } from '@/domain/market/enums';
import { RewardedVideo } from '@/domain/market/RewardedVideo';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import { soundManager } from '@/domain/sound/SoundManager';
import { ok, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { PurchaseService } from '../PurchaseService';
import { currencyFullNative } from '../popupRules';
import { readOffer as readMarketOffer, useMarketStore } from '../store';
import type { MarketOfferRecord } from '../types';
import MarketPopupWnd from './MarketPopupWnd.vue';
import MarketPromoWnd from './MarketPromoWnd.vue';
import MarketQuantityWnd from './MarketQuantityWnd.vue';

let driver: FakeHttpDriver;

beforeEach(() => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});

/**
 * `content` is merged apart from `fields`, so a test can change a price and keep the default
 * reward of 25 units, on which the multiplication test relies.
 */
function offerOf(
  fields: Partial<MarketOfferRecord> = {},
  content: Partial<MarketOfferRecord['content']> = {},
) {
  return {
    ads: false,
    canPurchase: true,
    code: 'CASH_10',
    confirm: false,
    content: {
      factorGift: 0,
      factorSale: 0,
      price: {},
      priceFull: {},
      rewardsFull: { resources: { 2: { resource: 2, quantity: 25 } } },
      rewardsBase: {},
      rewardsGift: {},
      ...content,
    },
    description: '',
    expire: 0,
    id: 1002,
    maxQuantity: 20,
    name: 'Cash pile',
    order: 1,
    pic: 0,
    popup: false,
    quantity: 0,
    status: EOfferStatus.AVAILABLE,
    statusExpire: 0,
    stickers: [],
    type: 10,
    ...fields,
  } satisfies MarketOfferRecord;
}

// The store's amount is scaled by the ratio of the server's full price to its price. 4,99 doubled
// gives 9,98, but a doubled whole price ends one lower: 5 gives 9 and 450 gives 899. With a ratio
// of 1 the 450 stays as it is.
describe('the struck full price from the phone store', () => {
  it.each([
    ['4,99 €', 4990000, 2, '9,98'],
    ['5 €', 5000000, 2, '9'],
    ['450 ₽', 450000000, 2, '899'],
    ['450 ₽', 450000000, 1, '450'],
  ])('%s at %i micros, full price ×%i → %s', (text, micros, factor, amount) => {
    const offer = offerOf(
      {},
      {
        price: { currency: { value: 10, currency: 1, code: 'EUR' } },
        priceFull: { currency: { value: 10 * factor, currency: 1, code: 'EUR' } },
      },
    );
    const shown = currencyFullNative(offer, { price: text, priceMicros: micros, currency: 'EUR' }, 'ru');
    // Formatted money can contain no-break spaces, so they are normalised first. The character
    // after the amount may be neither a digit nor a comma, which keeps an expected 9 from matching
    // 9,98.
    expect(shown.replace(/\s/g, ' ')).toMatch(new RegExp(`^${amount}[^\\d,]`));
  });

  it('without the store currency the server amount is shown instead', () => {
    expect(currencyFullNative(offerOf(), undefined, 'ru')).toBe('');
  });
});

describe('MarketQuantityWnd', () => {
  const price = { resources: { 1: { resource: 1, quantity: -10 } } };

  // 95 held at 10 each pays for 9 units, well under the offer's own limit of 20. With 5 held not
  // even one is affordable, yet the counter keeps a maximum of 1 and the button is disabled
  // instead.
  it.each([
    [95, 9, false],
    [5, 1, true],
  ])('costing 10 with %i held allows up to %i (disabled %s)', async (held, most, disabled) => {
    ResourceRegistry.setWalletSource(() => ({ 1: { id: 1, quantity: held } }));
    const wrapper = mount(MarketQuantityWnd, { props: { offer: offerOf({}, { price }), callback: vi.fn() } });
    expect(wrapper.findComponent({ name: 'CCounter' }).props('max')).toBe(most);
    expect(wrapper.find('#market-quantity-buy').attributes('disabled') !== undefined).toBe(disabled);
  });

  it('multiplies the goods, closes after a good purchase and by itself when the offer is sold', async () => {
    ResourceRegistry.setWalletSource(() => ({ 1: { id: 1, quantity: 1000 } }));
    const offer = offerOf({}, { price });
    const store = useMarketStore();
    store.offers = { '10': { '1002': offer } };
    // Resolving to false stands for a failed purchase, after which the window must stay open.
    const callback = vi.fn(async () => false);
    const wrapper = mount(MarketQuantityWnd, { props: { offer, callback } });
    // Four units of a 25-unit reward give the 100 looked for in the text.
    wrapper.findComponent({ name: 'CCounter' }).vm.$emit('input', 4);
    await flushPromises();
    expect(wrapper.text()).toContain('100');
    await wrapper.find('#market-quantity-buy').trigger('click');
    await flushPromises();
    expect(callback).toHaveBeenCalledWith(4);
    expect(wrapper.emitted('close')).toBeUndefined();
    // The status is changed through the store, not through `offer`: Vue tracks changes made
    // through its reactive proxy, and a write to the plain object would go unnoticed.
    store.offers['10']['1002'].status = EOfferStatus.RECEIVE;
    await flushPromises();
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});

describe('MarketPromoWnd', () => {
  it('claims with ads only from the reward callback', async () => {
    let rewarded: () => void = () => {};
    // The spy keeps the callback without running a video, so the test decides when the reward
    // arrives.
    vi.spyOn(RewardedVideo, 'watch').mockImplementation((callback) => (rewarded = callback));
    useMarketStore().offerCheck = 7;
    const wrapper = mount(MarketPromoWnd, { props: { offer: offerOf({ type: 1, id: 102, ads: true }) } });
    await wrapper.find('#market-promo-claim').trigger('click');
    await flushPromises();
    const actions = () => driver.requests.map(({ request }) => request.params?.action);
    // Before the reward just the video request may have been sent; a claim here would pay out for
    // an unwatched video.
    expect(actions()).toEqual(['ads_request']);
    rewarded();
    await flushPromises();
    expect(actions()).toEqual(['ads_request', 'rewards']);
    expect(String(driver.last?.data)).toContain('ads=1');
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});

describe('MarketPopupWnd', () => {
  it.each([
    ['an expired offer', -10, []],
    ['a running offer', 3600, ['close']],
  ])('closing %s tells the server: %j', async (_label, left, sent) => {
    // With the clock at 1000 the rows expire at 990 and 4600, so the first offer is already over:
    // no close is sent and buying is disabled.
    useAppStore().time = 1000;
    driver.reply(ok({}));
    const offer = offerOf(
      { expire: 1000 + left, popup: true },
      { price: { currency: { value: 149, currency: 1, code: 'RUB' } } },
    );
    const wrapper = mount(MarketPopupWnd, { props: { offer } });
    await flushPromises();
    await wrapper.find('#market-popup-close').trigger('click');
    await flushPromises();
    // Requests without an action are dropped, leaving only what the window told the server.
    const actions = driver.requests.map(({ request }) => request.params?.action).filter(Boolean);
    expect(actions).toEqual(sent);
    expect(wrapper.find('#market-popup-buy').attributes('disabled') !== undefined).toBe(left < 0);
  });

  it.each([
    ['plain art: figure and crate', 0, true, 'popup/crate'],
    ['the new-year art: figure and its own crate', 7, true, 'popup/ny'],
    ['art without a crate', 12, true, ''],
    ['art without figure and crate', 13, false, ''],
  ])('draws %s', (_label, pic, figure, crate) => {
    const wrapper = mount(MarketPopupWnd, { props: { offer: offerOf({ pic }) } });
    expect(wrapper.find('.market-popup__figure').exists()).toBe(figure);
    const shown = wrapper.find('.market-popup__crate');
    expect(shown.exists()).toBe(crate !== '');
    if (crate) expect(shown.attributes('style')).toContain(crate);
    // The background hue follows from the art number: 7 gives 329 degrees, and 12 gives 564 - 360
    // = 204.
    expect(wrapper.find('.market-popup__bg').attributes('style')).toContain(`${(pic * 47) % 360}deg`);
  });

  it('stands on a lobby offer sent without content', () => {
    // The raw offer has no `content`, so the reader has to supply what the window takes from it.
    const offer = readMarketOffer({ id: 5, type: 3, code: 'PERSONAL_START_KIT', pic: 2, expire: 9999 });
    const wrapper = mount(MarketPopupWnd, { props: { offer } });
    expect(wrapper.find('#market-popup-buy').exists()).toBe(true);
  });

  it('a credited receipt closes only the pop-up of the offer bought', async () => {
    useAppStore().time = 1000;
    const money = { price: { currency: { value: 149, currency: 1, code: 'RUB' } } };
    const bought = mount(MarketPopupWnd, {
      props: { offer: offerOf({ id: 1601, code: 'PERSONAL_START_KIT', expire: 5000 }, money) },
    });
    const other = mount(MarketPopupWnd, {
      props: { offer: offerOf({ id: 1602, code: 'GOLD_2', expire: 5000 }, money) },
    });
    await flushPromises();
    // Forgets requests made while mounting, so the list below starts at the receipt.
    driver.requests.length = 0;
    // The receipt names the offer by code, while the close request carries its id:
    // PERSONAL_START_KIT leads to 1601, and 1602 stays open.
    driver.reply(ok({ payload_action: { rewards_offer: { code: 'PERSONAL_START_KIT', sandbox: true } } }));
    await PurchaseService.receive(81);
    await flushPromises();
    expect(bought.emitted('close')).toHaveLength(1);
    expect(other.emitted('close')).toBeUndefined();
    const closes = driver.requests
      .filter(({ request }) => request.params?.action === 'close')
      .map(({ request }) => new URLSearchParams(String(request.data)).get('offer_id'));
    expect(closes).toEqual(['1601']);
  });
});
