/*
 * Drives the market store, its request wrapper and the receipt service against a fake HTTP driver.
 * A test gives the driver a snake_case reply, calls a store action or service method, then checks
 * both the request that went out and the state the reply left behind. Parsing is checked on odd
 * shapes: objects where lists are expected, nulls, missing fields and equal orders. Refused
 * replies must leave the held market as it was. The receipt tests also watch analytics, the log
 * and the event bus, since a claimed payment reaches the rest of the game through them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/core/analytics/Analytics';
import { I18n } from '@/core/i18n/I18n';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { SkinRegistry } from '@/domain/heroes/SkinRegistry';
import { Logger } from '@/core/log/Logger';
import { useAppStore } from '@/core/store/appStore';
import { EMarketEvent, EToastEvent } from '@/domain/events/enums';
import { answer, ok, refused, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { marketApi } from './MarketApi';
import { PurchaseService } from './PurchaseService';
import { useMarketStore } from './store';
import marketReply from '@/test/fixtures/replies/market.json';
import { itTakesOddReplies } from '@/test/replyMutations';

let driver: FakeHttpDriver;

// Taken again before each test, so a reply set in one test or its last request is not read through
// this variable in the next.
beforeEach(() => {
  driver = setUpApi();
});

/**
 * Deliberately uneven: both offers share the code GOLD_1, the groups come as an object with the
 * later one first, and stickers and offers_type are objects where the store holds lists.
 */
const market = {
  offer_check: 17,
  offers: {
    '3': {
      '11': {
        id: 11,
        code: 'GOLD_1',
        name: null,
        description: null,
        type: 3,
        status: 1,
        pic: 2,
        stickers: { a: 1 },
      },
      '12': {
        id: 12,
        code: 'GOLD_1',
        name: 'Later',
        type: 3,
        content: { rewards_full: { heroes: [{ hero_id: 4 }] } },
      },
    },
  },
  offers_groups: {
    b: { id: 5, name: 'Gold', order: 2 },
    a: { id: 1, name: 'Deals', order: 1, offers_type: { x: 3 } },
  },
  offers_type: { '3': { name: 'Gold', expire: 0 } },
  payment_methods: [{ id: 10, order: 1, available: 1, popup: 0, provider: 4 }],
};

describe('market store', () => {
  it('onUpdate refreshes the market and the player, without a resync timer', async () => {
    driver.reply(ok({ payload: market, mob: { level: 6 }, time: 10, expire: 100 }));
    const appStore = useAppStore();
    appStore.syncFn = vi.fn<() => void>();
    const marketStore = useMarketStore();
    expect(await marketStore.onUpdate()).toBe(true);
    expect(driver.last).toMatchObject({ method: 'GET', url: '/market' });
    // The full market is asked for by leaving the section out, not by sending it empty.
    expect(driver.last?.params).not.toHaveProperty('section');
    // The reply carries an expire of 100, yet no timer may be armed on this path; onFetch with the
    // same times does arm one. The level shows that the player part of the reply is applied too.
    expect([appStore.mob.level, appStore.timerId]).toEqual([6, 0]);

    expect(marketStore.offerCheck).toBe(17);
    // Null texts become empty strings and the stickers object becomes a list of its values. The
    // reply has no purchase flag, so canPurchase starts as true.
    expect(marketStore.offers['3']['11']).toMatchObject({
      name: '',
      description: '',
      pic: 2,
      stickers: [1],
      canPurchase: true,
    });
    expect(marketStore.offers['3']['12'].content.rewardsFull).toEqual({ heroes: [{ heroId: 4 }] });
    // The index holds one offer per code, and the later offer wins: 11 is read first, then 12
    // overwrites it. The entry is the pair of type and id as string keys into offers.
    expect(marketStore.offersCodeId).toEqual({ GOLD_1: ['3', '12'] });
    // Sorted by order, so group 1 (order 1) precedes group 5 (order 2) although it was sent
    // second. A group without offers_type gets an empty list.
    expect(marketStore.offersGroups.map((group) => [group.id, group.offersType])).toEqual([
      [1, [3]],
      [5, []],
    ]);
    expect(marketStore.paymentMethods[0]).toMatchObject({
      id: 10,
      available: true,
      popup: false,
      visible: false,
    });
  });

  it('a refused refresh keeps the market', async () => {
    const marketStore = useMarketStore();
    // Differs from the 17 in the fixture, so an overwritten or reset value would show.
    marketStore.offerCheck = 3;
    driver.reply(refused(500));
    expect(await marketStore.onUpdate()).toBe(false);
    expect(marketStore.offerCheck).toBe(3);
  });
});

describe('market parse', () => {
  beforeEach(() => {
    // The two forms of hero 7 tell the cases apart: the skin description takes the second one.
    // Hero 8 has no forms, which forces the fallback to the plain name.
    HeroRegistry.putImages({
      7: { id: 7, name: 'Brick', nameDeclension: ['Brick', 'Brickа'] },
      8: { id: 8, name: 'Nameless hero', nameDeclension: [] },
    });
    // Each skin leads to a hero through imageId: skin 31 gives the name Tracksuit, and its imageId
    // 7 gives the hero form put into the description. Skin 32 lacks a name, and skin 33 is
    // unavailable.
    SkinRegistry.preload({
      31: { id: 31, imageId: 7, name: 'Tracksuit', available: 1 },
      32: { id: 32, imageId: 7, name: '', available: 1 },
      33: { id: 33, imageId: 8, name: 'Off the shelf', available: 0 },
      34: { id: 34, imageId: 8, name: 'Plain', available: 1 },
    });
    I18n.setServerDictionary({ 'skin.image': 'Look of {0}' });
  });
  // The dictionary is shared by the whole I18n module, so it is cleared lest the skin text reach
  // later tests.
  afterEach(() => I18n.setServerDictionary(null));

  /** The market as a reply brings it, keys camel-cased by the requester. */
  async function take(payload: unknown) {
    // Two calls within one test work on the same store, so the second shows what a later market
    // does to the state left by the first.
    const store = useMarketStore();
    answer(ok({ payload }));
    await store.onUpdate();
    return store;
  }

  // The given texts are spread after the nulls and replace them; without texts the offer depends
  // on the catalogue for its name and description.
  const skinOffer = (id: number, skins: unknown, texts: Record<string, unknown> = {}) => ({
    id,
    code: `SKIN_${id}`,
    name: null,
    description: null,
    ...texts,
    content: { rewards_full: { skins } },
  });

  // Shared by several tests, so a variant is made by spreading it, not by changing it. Groups 9
  // and 1 tie on order, as do methods 7 and 15, to pin down a stable sort.
  const first = {
    offer_check: 5,
    offers: {
      '9': {
        '1': skinOffer(1, { 0: { skin_id: 31 } }),
        '2': skinOffer(2, { 0: { skin_id: 32 } }),
        '3': skinOffer(3, {}, { name: 'Own name', description: 'Own text' }),
        '4': skinOffer(4, { 0: { skin_id: 99 } }, { name: 'Kept', description: 'Kept text' }),
        '5': skinOffer(5, { 0: { skin_id: 33 } }),
        '6': skinOffer(6, { 0: { skin_id: 34 } }),
      },
      '6': {
        '20': { id: 20, code: 'stuff_1a', status: 1 },
        '21': { id: 21, code: 'STUFF_1B', content: null, ads: 1, popup: 0, confirm: 'yes' },
      },
    },
    offers_groups: [
      { id: 3, order: 2, name: 'Stuff' },
      { id: 9, order: 1, name: 'Skins', offers_type: { a: 9 }, resources: { x: 13 } },
      { id: 1, order: 1, name: 'Deals' },
    ],
    offers_type: { '9': { name: 'Skins', expire: 0 }, '6': { name: 'Stuff', expire: 0 } },
    payment_methods: {
      a: { id: 13, order: 2, available: 1, popup: 1, visible: 1, logo: 'card' },
      b: { id: 7, order: 1, available: 0, popup: 0 },
      c: { id: 15, order: 1, available: 1 },
    },
  };

  it('fills skin offers from the catalogue and keeps an odd one as sent', async () => {
    const store = await take(first);
    const skins = store.offers['9'];
    expect(Object.values(skins).map((offer) => [offer.id, offer.name, offer.description])).toEqual([
      [1, 'Tracksuit', 'Look of Brickа'],
      // no name of its own: the hero's
      [2, 'Brick', 'Look of Brickа'],
      // an empty skin list, an unknown skin and an unavailable one keep what the offer says
      [3, 'Own name', 'Own text'],
      [4, 'Kept', 'Kept text'],
      [5, '', ''],
      // a hero sent without case forms is named as he is
      [6, 'Plain', 'Look of Nameless hero'],
    ]);
  });

  it('builds flags, content, tabs and methods as the client reads them', async () => {
    const store = await take(first);
    // Offer 21 was sent with null content and still gets each content section as an empty object,
    // so readers need no null checks. Numbers and the string 'yes' become plain booleans.
    expect(store.offers['6']['21']).toMatchObject({
      ads: true,
      popup: false,
      confirm: true,
      canPurchase: true,
      content: { price: {}, priceFull: {}, rewardsFull: {}, rewardsBase: {}, rewardsGift: {} },
    });
    // equal orders keep the order they were sent in
    expect(store.offersGroups.map((group) => group.id)).toEqual([9, 1, 3]);
    expect(store.offersGroups[0]).toMatchObject({ offersType: [9], resources: [13] });
    // Methods 7 and 15 share order 1 and stay as sent, ahead of 13 with order 2. Flags missing
    // from the reply, such as popup on 15, read as false.
    expect(store.paymentMethods.map((m) => [m.id, m.available, m.popup, m.visible])).toEqual([
      [7, false, false, false],
      [15, true, false, false],
      [13, true, true, true],
    ]);
    expect(store.paymentMethods[2].logo).toBe('card');
  });

  it('drops an offer type, and its codes, that a later market lacks', async () => {
    const store = await take(first);
    expect(store.offersCodeId.STUFF_1B).toEqual(['6', '21']);
    // This market has type 9 only. Merging it into the old one would leave type 6 and a code entry
    // pointing at an offer that is gone.
    await take({ ...first, offers: { '9': first.offers['9'] } });
    expect(store.offers['6']).toBeUndefined();
    expect(store.offersCodeId.STUFF_1B).toBeUndefined();
    expect(store.offersCodeId.SKIN_1).toEqual(['9', '1']);
  });

  it('switches purchases by upper-cased code and finds the offers of an item', async () => {
    // Called before a market is loaded: a code with no offer must be passed over without throwing.
    useMarketStore().enablePurchase('x');
    const store = await take({
      offers: {
        '6': {
          '1': { id: 1, code: 'STUFF_1A', content: { rewards_base: { stuffs: { 0: { stuff_id: 4 } } } } },
          '2': { id: 2, code: 'STUFF_2A', content: { rewards_base: { stuffs: { 0: { stuff_id: 5 } } } } },
        },
      },
    });
    // The lower-case code finds STUFF_1A, since the lookup upper-cases its argument; the unknown
    // code on the next line changes nothing.
    store.disablePurchase('stuff_1a');
    store.disablePurchase('UNKNOWN');
    expect([store.offers['6']['1'].canPurchase, store.offers['6']['2'].canPurchase]).toEqual([false, true]);
    store.enablePurchase('Stuff_1A');
    // Here the offer is addressed by type and id instead of code, and the numbers match the string
    // keys '6' and '2'.
    store.canPurchase(6, 2, false);
    expect([store.offers['6']['1'].canPurchase, store.offers['6']['2'].canPurchase]).toEqual([true, false]);
    expect(store.stuffOffers(5).map((offer) => offer.id)).toEqual([2]);
    expect(store.stuffOffers(6)).toEqual([]);
    // A payload without offers empties the market, so the search by item must cope with no types
    // at all.
    await take({});
    expect(store.stuffOffers(5)).toEqual([]);
  });
});

describe('MarketApi', () => {
  // Each row gives a label, the call, the action in the query and the exact form body. Omitted
  // arguments are still sent as defaults (recipient_id=0, quantity=1), and extra is an encoded
  // empty object. The ads field appears only when the call says a video was watched.
  it.each([
    ['close', () => marketApi.close(3, 11), 'close', 'offer_type=3&offer_id=11'],
    [
      'payment',
      () => marketApi.payment(3, 11, 13),
      'payment',
      'offer_type=3&offer_id=11&payment_method=13&recipient_id=0&payment_id=0&extra=%7B%7D',
    ],
    [
      'rewards',
      () => marketApi.rewards(3, 11, 17),
      'rewards',
      'offer_type=3&offer_id=11&offer_check=17&quantity=1',
    ],
    [
      'rewards after a video',
      () => marketApi.rewards(3, 11, 17, true, 4),
      'rewards',
      'offer_type=3&offer_id=11&offer_check=17&quantity=4&ads=1',
    ],
    ['ads_request', () => marketApi.adsRequest(3, 11), 'ads_request', 'offer_type=3&offer_id=11'],
    ['verify', () => marketApi.verify(81, 'x'), 'verify', 'payment_id=81&data=x'],
  ])('%s posts its fields', async (_label, call, action, data) => {
    driver.reply(ok({}));
    await call();
    expect(driver.last).toMatchObject({ method: 'POST', url: '/market', params: { action }, data });
  });
});

describe('market store actions', () => {
  const reply = { payload: market, time: 10, expire: 100 };

  // The last column tells whether the action arms the resync timer. The same purchase call arms it
  // normally but not when its fourth argument makes it silent.
  it.each([
    ['onFetch', (s: ReturnType<typeof useMarketStore>) => s.onFetch(), true],
    ['a purchase', (s: ReturnType<typeof useMarketStore>) => s.onPurchase(3, 11, 17), true],
    ['a silent purchase', (s: ReturnType<typeof useMarketStore>) => s.onPurchase(3, 11, 17, true), false],
    ['onClosePopup', (s: ReturnType<typeof useMarketStore>) => s.onClosePopup(3, 11), false],
    [
      'onRequestRewardedVideo',
      (s: ReturnType<typeof useMarketStore>) => s.onRequestRewardedVideo(3, 11),
      false,
    ],
  ])('%s takes the market (resync armed: %s)', async (_label, act, resync) => {
    // With fake timers an armed resync is visible in timerId but does not fire during the test.
    vi.useFakeTimers();
    const appStore = useAppStore();
    appStore.syncFn = vi.fn<() => void>();
    driver.reply(ok(reply));
    const store = useMarketStore();
    expect(await act(store)).toBe(true);
    expect(store.offerCheck).toBe(17);
    expect(appStore.timerId > 0).toBe(resync);
    vi.useRealTimers();
  });

  it('a refused purchase keeps the market and answers false', async () => {
    const store = useMarketStore();
    store.offerCheck = 3;
    // The refusal carries an error body, yet the action resolves to false instead of throwing.
    driver.reply(refused(422, { error: 'something_not_enough', name: 'Not enough' }));
    expect(await store.onPurchase(3, 11, 3)).toBe(false);
    expect(store.offerCheck).toBe(3);
  });
});

describe('PurchaseService.receive', () => {
  const offer = { code: 'VIP_MAJOR', sandbox: false, price: { currency: { value: 99, code: 'RUB' } } };

  it('claims the payment, reports the purchase and takes the market again', async () => {
    const buy = vi.spyOn(Analytics, 'buy');
    const bus = recordBus();
    // One reply carries the purchased offer, a new market and the credited resources, so a single
    // receive call has to apply all three.
    driver.reply(
      ok({
        payload_action: { rewards_offer: offer },
        payload: market,
        resources: [{ resource: 1, quantity: 9 }],
      }),
    );
    const body = await PurchaseService.receive(81);
    expect(driver.last).toMatchObject({
      method: 'POST',
      url: '/market',
      params: { action: 'receive' },
      data: 'payment_id=81',
    });
    expect(body?.payloadAction?.rewardsOffer?.code).toBe('VIP_MAJOR');
    expect(buy).toHaveBeenCalledWith({ productName: 'VIP_MAJOR' });
    expect(useAppStore().resources[1].quantity).toBe(9);
    expect(useMarketStore().offerCheck).toBe(17);
    // An open offer pop-up closes and refreshes only once the goods are credited.
    expect(bus.of(EMarketEvent.MARKET_POPUP_CLOSE)).toEqual(['VIP_MAJOR']);
  });

  it('a sandbox payment is not reported', async () => {
    const buy = vi.spyOn(Analytics, 'buy');
    // Same offer with only the sandbox flag turned on, so nothing else can account for the missing
    // report.
    driver.reply(ok({ payload_action: { rewards_offer: { ...offer, sandbox: true } } }));
    await PurchaseService.receive(81);
    expect(buy).not.toHaveBeenCalled();
  });

  // Both replies succeed over HTTP but do not name the purchased offer; they differ in the logged
  // message, which tells whether the action itself was absent.
  it.each([
    [
      'without the purchased offer',
      { payload_action: { rewards: { type: 1, body: {} } } },
      '[Purchase]: receive no rewardsOffer',
    ],
    ['without any action', { payload: {} }, '[Purchase]: receive no action'],
  ])('a receipt %s is a failure, still taken', async (_label, reply, log) => {
    const error = vi.spyOn(Logger, 'error');
    const bus = recordBus();
    driver.reply(ok(reply));
    // The body is still returned, unlike a refused request, which gives undefined. The player sees
    // an error toast and the open pop-up is not told to close.
    expect(await PurchaseService.receive(81)).toBeDefined();
    expect(bus.of(EToastEvent.SHOW)).toEqual([[I18n.t('payment.error.receive'), 3, 2000]]);
    expect(error).toHaveBeenCalledWith(log);
    expect(bus.of(EMarketEvent.MARKET_POPUP_CLOSE)).toEqual([]);
  });

  it('a refused receipt gives nothing', async () => {
    driver.reply(refused(500));
    expect(await PurchaseService.receive(81)).toBeUndefined();
  });
});

describe('the market store under odd replies', () => {
  itTakesOddReplies(useMarketStore, marketReply);
});
