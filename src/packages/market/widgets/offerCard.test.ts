/*
 * Mounts the offer card, its buy controls and the payment window over a fake HTTP driver and an
 * in-memory router, then checks what is shown, what is sent and which bus events go out. Replies
 * are queued on the driver before the click that uses them, and `flushPromises` lets the request
 * chain settle before results are read. Router, phone bridge and payment config are global state,
 * so hooks set them up and put them back around the tests. The builders return complete records,
 * which lets a test name just the fields it depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { AppConfig } from '@/core/config/AppConfig';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { AppRouter } from '@/core/router/AppRouter';
import { useAppStore } from '@/core/store/appStore';
import { EMarketEvent, EToastEvent } from '@/domain/events/enums';
import { EOfferStatus } from '@/domain/market/enums';
import { MarketHelper } from '@/domain/market/MarketHelper';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import MarketBuy from '@/ui/price/MarketBuy.vue';
import RewardBtn from '@/ui/price/RewardBtn.vue';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { useMarketStore } from '../store';
import type { MarketOfferRecord, PaymentMethod } from '../types';
import MarketPaymentWnd from '../windows/MarketPaymentWnd.vue';
import MarketOffer from './MarketOffer.vue';

let driver: FakeHttpDriver;

beforeEach(async () => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  // The catch-all route accepts every path, so a test can stand on any tab or screen without
  // loading a real one.
  AppRouter.router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: {} }],
  });
  // Navigation is asynchronous; without the wait a card could mount before the current route is
  // `/market`.
  await AppRouter.router.push('/market');
});
afterEach(() => {
  AppRouter.router = undefined;
  // A bridge left behind would put later tests on the phone store's prices instead of the web
  // ones.
  delete PlatformBridge.iap;
  // Covers tests that fake timers and do not restore them themselves, such as the purchase for
  // resources.
  vi.useRealTimers();
});

/**
 * The price has its own argument because `fields` is spread shallowly: passing `content` there
 * would replace the whole block, rewards included. With no arguments the price is empty, which
 * makes the offer free.
 */
function offerOf(fields: Partial<MarketOfferRecord> = {}, price: MarketOfferRecord['content']['price'] = {}) {
  return {
    ads: false,
    canPurchase: true,
    code: 'CASH_2',
    confirm: false,
    content: {
      factorGift: 0,
      factorSale: 0,
      price,
      priceFull: {},
      rewardsFull: {},
      rewardsBase: {},
      rewardsGift: {},
    },
    description: '',
    expire: 0,
    id: 1001,
    maxQuantity: 0,
    name: 'Cash bundle',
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

/**
 * A cost is a negative quantity: -300 here is shown to the player as 300.
 */
const gold = { resources: { 1: { resource: 1, quantity: -300 } } };
const money = { currency: { value: 79, currency: 1, code: 'RUB' } };
const card = (offer: MarketOfferRecord, props: Record<string, unknown> = {}) =>
  mount(MarketOffer, { props: { offer, ...props } });

describe('MarketOffer states', () => {
  // Each row gives offer fields, card props, the expected control and the tape's text key, '' for
  // no text. For UNAVAILABLE, `statusExpire` decides: 0 gives a disabled price with a tape, 99999
  // gives a countdown, and `ads` puts the video button in place of that countdown.
  it.each([
    ['in payment (PROCESS)', { status: EOfferStatus.PROCESS }, {}, 'disabled price', ''],
    [
      'unavailable for good',
      { status: EOfferStatus.UNAVAILABLE },
      {},
      'disabled price',
      'button.unavailable',
    ],
    [
      'unavailable for a while, with a video',
      { status: EOfferStatus.UNAVAILABLE, statusExpire: 99999, ads: true },
      {},
      'video',
      '',
    ],
    [
      'unavailable for a while',
      { status: EOfferStatus.UNAVAILABLE, statusExpire: 99999 },
      {},
      'countdown',
      '',
    ],
    [
      'unavailable for a while, special',
      { status: EOfferStatus.UNAVAILABLE, statusExpire: 99999 },
      { special: true },
      'countdown',
      '',
    ],
    ['sold', { status: EOfferStatus.RECEIVE }, {}, 'disabled price', 'market.sold'],
  ])('%s', (_label, fields, props, control, tape) => {
    const wrapper = card(offerOf(fields, gold), props);
    const button = wrapper.find('.market-offer__buy button');
    // A missing attribute reads as undefined, so this expects a disabled button in each row but
    // the video one, the countdown rows included.
    expect(button.attributes('disabled') !== undefined).toBe(control !== 'video');
    expect(wrapper.findComponent(RewardBtn).exists()).toBe(control === 'video');
    if (control === 'video') expect(button.text()).toBe(I18n.t('market.pick'));
    expect(wrapper.find('.market-offer__buy .c-countdown').exists()).toBe(control === 'countdown');
    // A card without a tape counts as '', so one comparison serves rows with and without it.
    expect(
      wrapper.find('.market-offer__tape').exists() ? wrapper.find('.market-offer__tape').text() : '',
    ).toBe(tape ? I18n.t(tape) : '');
  });

  it('a free offer reads "button.free"; a buy label stands in place of the price', () => {
    expect(card(offerOf()).find('.market-offer__buy').text()).toBe(I18n.t('button.free'));
    const labelled = card(offerOf({}, money), { buyLabel: 'Gift it' });
    expect(labelled.find('.market-offer__buy').text()).toBe('Gift it');
  });

  it("the phone store's price text replaces the amount; resource costs stay listed", () => {
    // A minimal phone store that knows one product; another code gets undefined from `pricing`.
    PlatformBridge.iap = {
      isAvailable: () => true,
      register: () => {},
      pricing: (code) =>
        code === 'CASH_2' ? { price: '1,99 $', priceMicros: 1990000, currency: 'USD' } : undefined,
      buy: async () => undefined,
      finish: async () => true,
      unfinished: async () => [],
    };
    const text = mount(MarketBuy, { props: { price: { ...money, ...gold }, code: 'CASH_2' } }).text();
    expect(text).toContain('1,99 $');
    // The server amount 79 must be gone altogether, not merely stand beside the store's text.
    expect(text).not.toMatch(/79/);
    expect(text).toContain('300');
  });
});

describe('MarketOffer purchases', () => {
  // The reply nests offers by type and then by id, matching type 10 and id 1001 of the default
  // offer.
  const market = (status: number) => ({
    payload: { offer_check: 5, offers: { '10': { '1001': { id: 1001, type: 10, status } } } },
    payload_action: { rewards: { type: 4, body: {} } },
  });

  it.each([
    ['on the first tab, silent', '/market', false],
    ['on another tab', '/market/5', true],
    ['elsewhere, silent', '/hero/3', false],
  ])('buys for resources %s, then tells the wallet changed', async (_label, path, resync) => {
    // Faking `setTimeout` alone keeps a scheduled resync pending, so its timer id can be read at
    // the end, while other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await AppRouter.router!.push(path);
    // The store holds 4 and the reply carries 5, so the assertion on the request proves that the
    // value from before the purchase was sent.
    useMarketStore().offerCheck = 4;
    useAppStore().syncFn = vi.fn<() => void>();
    driver.reply(ok({ ...market(2), time: 10, expire: 100 }));
    const bought = vi.spyOn(ResourceRegistry, 'showBought');
    const wrapper = card(offerOf({ pic: 3 }, gold));
    await wrapper.find('.market-offer__buy button').trigger('click');
    await flushPromises();
    expect(new URLSearchParams(String(driver.last?.data)).get('offer_check')).toBe('4');
    expect(wrapper.emitted('purchased')).toHaveLength(1);
    expect(bought).toHaveBeenCalledOnce();
    // Either crate sound is accepted. Reading the last call ignores sounds played earlier in the
    // same purchase.
    expect([ESoundId.CRATE_OPEN_1, ESoundId.CRATE_OPEN_2]).toContain(
      vi.mocked(soundManager.play).mock.calls.at(-1)?.[0],
    );
    // A positive `timerId` means a resync is scheduled, which is expected on `/market/5` and on
    // neither of the other paths.
    expect(useAppStore().timerId > 0).toBe(resync);
  });

  it('a refused purchase plays the error and leaves the card usable', async () => {
    driver.reply(refused(422, { error: 'offer_check', name: 'Changed' }));
    const wrapper = card(offerOf({}, gold));
    await wrapper.find('.market-offer__buy button').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('purchased')).toBeUndefined();
    expect(soundManager.play).toHaveBeenLastCalledWith(ESoundId.UI_ERROR);
    // The button must come back after a refusal, or the player could not try again.
    expect(wrapper.find('.market-offer__buy button').attributes('disabled')).toBeUndefined();
  });

  // Bulk buying needs both a limit above one and a price in resources: 5 with gold asks, 1 with
  // gold does not, and 5 with money does not.
  it.each([
    ['several units for resources', { maxQuantity: 5 }, gold, true],
    ['a single unit', { maxQuantity: 1 }, gold, false],
    ['a money offer', { maxQuantity: 5 }, money, false],
  ])('a right click on %s asks for the bulk purchase: %s', async (_label, fields, price, asked) => {
    const bus = recordBus();
    const wrapper = card(offerOf(fields, price));
    await wrapper.find('.market-offer__buy').trigger('contextmenu');
    expect(bus.of(EMarketEvent.SHOW_QUANTITY).length).toBe(asked ? 1 : 0);
  });

  // The two rows put the context menu on either side of the long-press threshold. At 600 ms the
  // press has already fired when the menu event arrives; at 300 ms the menu comes first, and the
  // 1000 ms that follow would let a press timer still running fire a second time.
  it.each([
    ['the context menu after the long press', 600],
    ['the context menu before the long press ends', 300],
  ])('a touch long press that also fires %s opens one bulk window', async (_label, menuAt) => {
    vi.useFakeTimers();
    try {
      const bus = recordBus();
      const wrapper = card(offerOf({ maxQuantity: 5 }, gold));
      const row = wrapper.find('.market-offer__buy');
      await row.trigger('pointerdown');
      vi.advanceTimersByTime(menuAt);
      await row.trigger('contextmenu');
      vi.advanceTimersByTime(1000);
      // The release comes before the count, so a window opened by letting go would be caught too.
      await row.trigger('pointerup');
      expect(bus.of(EMarketEvent.SHOW_QUANTITY)).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a money offer on the web goes through the payment window and is purchased once reserved', async () => {
    const bus = recordBus();
    const wrapper = card(offerOf({}, money));
    await wrapper.find('.market-offer__buy button').trigger('click');
    // The event goes out some asynchronous steps after the click, so the test polls for it.
    await vi.waitFor(() => expect(bus.of(EMarketEvent.SHOW_PAYMENT)).toHaveLength(1));
    // `done` is the fifth argument of the event, after the methods, the offer, the recipient and
    // the pop-up flag.
    const [[, , , , done]] = bus.of(EMarketEvent.SHOW_PAYMENT) as [
      unknown,
      unknown,
      unknown,
      unknown,
      (ok: boolean) => void,
    ][];
    // The first reservation is still unanswered here, so a second click must not ask for another.
    await wrapper.find('.market-offer__buy button').trigger('click');
    expect(bus.of(EMarketEvent.SHOW_PAYMENT)).toHaveLength(1);
    // Answering true reports a reservation, not a completed payment, and that is already enough
    // for the card to emit `purchased`.
    done(true);
    await flushPromises();
    expect(wrapper.emitted('purchased')).toHaveLength(1);
  });

  it('the video button is locked while any video is being started', async () => {
    const wrapper = mount(RewardBtn, { slots: { default: 'Watch' } });
    // The lock lives in the shared app store and is set after mounting, so the button has to react
    // to a video started elsewhere.
    useAppStore().rewardedVideo.locked = true;
    await flushPromises();
    expect(wrapper.find('button').attributes('disabled')).toBeDefined();
  });
});

describe('MarketPaymentWnd', () => {
  // `order` defaults to the id, so in these tests the expected method order is simply ascending
  // ids.
  const method = (id: number, fields: Partial<PaymentMethod> = {}): PaymentMethod => ({
    id,
    provider: 1,
    name: `Method ${id}`,
    order: id,
    available: true,
    popup: false,
    visible: true,
    ...fields,
  });
  const sheet = (paymentMethods: PaymentMethod[], props: Record<string, unknown> = {}) =>
    mount(MarketPaymentWnd, {
      props: { offer: offerOf({}, money), paymentId: 81, paymentMethods, onPhone: false, ...props },
    });
  // Ids are read in document order, so comparing the list checks the sorting as well as the
  // selection.
  const listed = (wrapper: ReturnType<typeof sheet>) =>
    wrapper.findAll('.market-payment__method').map((button) => button.attributes('id'));

  beforeEach(() => {
    // Payment hosts are global configuration; the address tests below depend on this single
    // permitted host.
    AppConfig.payment = { hosts: ['pay.example.net'], loopback: false };
  });
  afterEach(() => {
    AppConfig.payment = { hosts: [], loopback: false };
  });

  // Each row gives the methods, whether "more" is offered, and the ids listed before and after
  // expanding. Methods 10 and 14 are dropped outright rather than hidden, so they do not bring up
  // "more"; methods 20 and 7 are merely not visible, so they do.
  it.each([
    ['every method visible: no "more"', [method(15), method(13)], false, ['13', '15'], ['13', '15']],
    [
      'hidden methods come with "more", in method order',
      [method(20, { visible: false }), method(13), method(7, { visible: false })],
      true,
      ['13'],
      ['7', '13', '20'],
    ],
    [
      'the store method without a store, and an unavailable one',
      [method(10), method(14, { available: false }), method(16)],
      false,
      ['16'],
      ['16'],
    ],
  ])('%s', async (_label, methods, more, first, all) => {
    const wrapper = sheet(methods);
    expect(wrapper.find('#market-payment-more').exists()).toBe(more);
    expect(listed(wrapper)).toEqual(first.map((id) => `market-payment-${id}`));
    if (more) await wrapper.find('#market-payment-more').trigger('click');
    // Ids are compared as numbers, since as text '13' would sort before '7'.
    expect(listed(wrapper)).toEqual(
      all.sort((a, b) => Number(a) - Number(b)).map((id) => `market-payment-${id}`),
    );
    expect(wrapper.find('#market-payment-more').exists()).toBe(false);
  });

  // An address must pass on both scheme and host: the permitted host over plain http is refused
  // just like an unlisted host over https.
  it.each([
    ['a payment page of the build', 'https://pay.example.net/p/81', true],
    ['plain http', 'http://pay.example.net/p/81', false],
    ['another host', 'https://evil.example.org/p/81', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('frames %s: %s', async (_label, url, framed) => {
    driver.reply(ok({ payload_action: { billing: { payment_id: 81, url } } }));
    const bus = recordBus();
    const wrapper = sheet([method(13)]);
    await wrapper.find('#market-payment-13').trigger('click');
    await flushPromises();
    expect(new URLSearchParams(String(driver.last?.data)).get('payment_id')).toBe('81');
    expect(wrapper.find('iframe').exists()).toBe(framed);
    if (framed) {
      // `no-referrer` makes the browser leave the game's address out of the request for the
      // payment page.
      expect(wrapper.find('iframe').attributes()).toMatchObject({ src: url, referrerpolicy: 'no-referrer' });
      // A framed page keeps the window open; a refused address closes it once.
      expect(wrapper.emitted('close')).toBeUndefined();
    } else expect(wrapper.emitted('close')).toHaveLength(1);
    // A refused address says that the payment page could not open.
    const toasts = (bus.of(EToastEvent.SHOW) as [string][]).map(([text]) => text);
    expect(toasts).toEqual(framed ? [] : [I18n.t('payment.error.page')]);
  });

  it('closed without a payment, gives the reserved offer back by refetching the market', async () => {
    const wrapper = sheet([method(13)]);
    expect(wrapper.find('.market-payment__sheet').attributes('aria-label')).toBe('Cash bundle');
    expect(wrapper.find('.market-payment__code').exists()).toBe(false);
    await wrapper.find('#market-payment-close').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    // Emitting `close` does not remove a window mounted by the test, so it is unmounted by hand.
    // The one request expected is a GET without an action, the plain market fetch.
    wrapper.unmount();
    await flushPromises();
    expect(driver.requests.map(({ request }) => [request.method, request.params?.action])).toEqual([
      ['GET', undefined],
    ]);
  });

  it('a popup method gives way to the separate window before asking, and closes it without billing', async () => {
    const popup = { closed: false, close: vi.fn(), location: { href: '' } };
    // Notes how many requests had gone out when the window was created. The later `[0]` proves it
    // was opened once and before the billing request; browsers may block a window opened after the
    // click has been handled.
    const requestsAtOpen: number[] = [];
    vi.spyOn(MarketHelper, 'popupCreate').mockImplementation(() => {
      requestsAtOpen.push(driver.requests.length);
      return popup;
    });
    // A reply without billing leaves nothing to show, so the waiting window has to be closed.
    driver.reply(ok({ payload_action: {} }));
    const wrapper = sheet([method(15, { popup: true })]);
    await wrapper.find('#market-payment-15').trigger('click');
    // Checked before promises are flushed: the sheet must close in the click itself, without
    // waiting for the reply.
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(requestsAtOpen).toEqual([0]);
    await flushPromises();
    expect(popup.close).toHaveBeenCalledOnce();
  });

  it('a popup method on the phone opens the system browser on a payment page only', async () => {
    const open = vi.fn(async () => {});
    PlatformBridge.native = { browser: { open } } as unknown as typeof PlatformBridge.native;
    // The replies are used in order, one per click: first an https address on the permitted host,
    // then one with another scheme.
    driver.reply(
      ok({ payload_action: { billing: { payment_id: 81, url: 'https://pay.example.net/p/81' } } }),
      ok({ payload_action: { billing: { payment_id: 82, url: 'intent://evil' } } }),
    );
    const wrapper = sheet([method(15, { popup: true })], { onPhone: true });
    await wrapper.find('#market-payment-15').trigger('click');
    await flushPromises();
    await wrapper.find('#market-payment-15').trigger('click');
    await flushPromises();
    // Comparing the full call list shows that the second address never reached the browser.
    expect(open.mock.calls).toEqual([[{ url: 'https://pay.example.net/p/81' }]]);
    // The shared `afterEach` removes only `iap`, so this test takes `native` away itself.
    delete PlatformBridge.native;
  });

  it('opened from the pop-up, tells the server the pop-up closed', async () => {
    // Mounting alone must send the request; nothing is clicked.
    sheet([method(13)], { isFromPopup: true });
    await flushPromises();
    expect(driver.last?.params).toMatchObject({ action: 'close' });
  });
});
