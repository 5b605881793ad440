import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/log/Logger';
import { PlatformBridge, type PlatformBridgeShape, type StorePurchase } from '@/core/platform/PlatformBridge';
import { ETargetId } from '@/core/target/enums';
import { EMarketEvent, EToastEvent } from '@/domain/events/enums';
import { EOfferStatus } from '@/domain/market/enums';
import { WindowManager } from '@/ui/windows/WindowManager';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import { useTarget } from '@/test/buildTarget';
import { recordBus } from '@/test/busRecorder';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import type { DriverResponse } from '@/core/http/types';
import { buyFromCard, buyFromPopup, resumeStorePurchases, VK_PLAY_LOCK_MS } from './purchaseDispatch';
import type { MarketOfferRecord, PaymentMethod } from './types';
import { MarketWindowEvents } from './windows/MarketWindowEvents';

/**
 * Assigned before each test. `sent` reads it when called, so it sees the requests of the running
 * test.
 */
let driver: FakeHttpDriver;
/**
 * Keys that `install` put on the bridge, removed after each test. A key installed twice is listed
 * twice, which does no harm, as deleting an absent property does nothing.
 */
const installed: (keyof PlatformBridgeShape)[] = [];

/**
 * Takes `unknown` and casts, so a test gives only the part of a platform member its road uses. It
 * returns nothing, so a `setUp` that ends in it leaves `store` undefined in the table test.
 */
function install<K extends keyof PlatformBridgeShape>(key: K, member: unknown): void {
  PlatformBridge[key] = member as PlatformBridgeShape[K];
  installed.push(key);
}

beforeEach(() => {
  driver = setUpApi();
  // The spies keep the output quiet and record the calls that `warning` and `error` in the table
  // are compared with.
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  vi.spyOn(Logger, 'warning').mockImplementation(() => {});
  vi.spyOn(Logger, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // `splice(0)` hands back the keys and empties the list in one step, so the next test starts with
  // none.
  for (const key of installed.splice(0)) delete PlatformBridge[key];
  vi.useRealTimers();
});

/**
 * Later expectations rest on these values: the code GOLD_2 and the price of 399 RUB reach the
 * platform, and id 302 reaches the payment window.
 */
const offer: MarketOfferRecord = {
  ads: false,
  canPurchase: true,
  code: 'GOLD_2',
  confirm: false,
  content: {
    factorGift: 0,
    factorSale: 0,
    price: { currency: { value: 399, currency: 1, code: 'RUB' } },
    priceFull: {},
    rewardsFull: {},
    rewardsBase: {},
    rewardsGift: {},
  },
  description: 'A sack',
  expire: 0,
  id: 302,
  maxQuantity: 0,
  name: 'Sack of gold',
  order: 1,
  pic: 0,
  popup: false,
  quantity: 0,
  status: EOfferStatus.AVAILABLE,
  statusExpire: 0,
  stickers: [],
  type: 3,
};

/**
 * Only the fields that steer the choice of a method vary. On the phone those of provider 4 count
 * and the last one wins: from 10 (provider 4), 13 (provider 1) and 11 (provider 4), the dispatch
 * takes 11.
 */
const method = (id: number, provider: number, order: number): PaymentMethod => ({
  id,
  provider,
  name: `m${id}`,
  order,
  available: true,
  popup: false,
  visible: true,
});

/**
 * A reservation the server accepted. The payment id given here must turn up again in what the
 * platform is asked to charge, as 81 does in the tests below.
 */
const billing = (paymentId: number) =>
  ok({
    payload_action: { billing: { payment_id: paymentId, code: 'GOLD_2', url: 'https://pay.example.net/9' } },
  });

/** The actions the dispatch sent, with their payment method. */
const sent = () =>
  driver.requests.map(({ request }) => {
    const action = String(request.params?.action ?? '');
    // Only a body with `payment_method` gets the suffix, so a reservation with method 11 reads
    // `payment:11` and a receipt check reads plain `verify`.
    const data = new URLSearchParams(String(request.data ?? ''));
    return data.has('payment_method') ? `${action}:${data.get('payment_method')}` : action;
  });

/**
 * Both hooks write to one list, so a test checks their order as well as their number: `off`,
 * `purchased`, `on` means the buy was locked until after the success was reported.
 */
function card() {
  const calls: string[] = [];
  return {
    calls,
    hooks: {
      setBuyEnabled: (on: boolean) => calls.push(on ? 'on' : 'off'),
      purchased: () => calls.push('purchased'),
    },
  };
}

/** A phone store that confirms with a receipt; `finish` records which purchases were finished. */
function phoneStore(
  buy: () => Promise<unknown> = async () => ({ receipt: '{"token":"t"}', token: 't' }),
  open: StorePurchase[] = [],
) {
  const store = {
    isAvailable: () => true,
    buy: vi.fn(buy),
    finish: vi.fn(async () => true),
    // Gives the same list on each call; `finish` does not shorten it.
    unfinished: async () => open,
  };
  // The installed object is also the one returned, so the spies a test looks at are those the
  // dispatch calls.
  install('iap', store);
  return store;
}

/**
 * The `name` is the text the player sees: the rows with this reply expect it as their toast.
 */
const refusal = refused(422, { error: 'offer_unavailable', name: 'This offer is gone' });

/** A card road on the phone while the store holds an open purchase of `open`, whose receipt goes first. */
function openRoad(
  road: string,
  {
    open,
    replies,
    calls = ['off', 'purchased', 'on'],
    toast,
    finished,
  }: {
    /**
     * Product code of the purchase left open. Equal to the offer's GOLD_2 its refusal blocks the
     * new buy; another code, such as GOLD_9, does not.
     */
    open: string;
    replies: DriverResponse[];
    calls?: string[];
    toast?: string;
    finished: number;
  },
) {
  // One request per reply. Two replies give the reservation and the check of the open receipt; a
  // third adds the check of the new purchase's receipt.
  const actions = ['payment:11', 'verify', 'verify'].slice(0, replies.length);
  return {
    road,
    target: ETargetId.GP,
    methods: [method(11, 4, 1)],
    // `undefined` makes the default `buy` apply, so the store confirms if it is asked.
    setUp: () => phoneStore(undefined, [{ receipt: 'r', token: 'o', code: open }]),
    replies,
    actions,
    calls,
    toast,
    finished,
  };
}

describe('the purchase dispatch of the card', () => {
  // Each row is one road through the dispatch. A row without `toast` asserts that no toast was
  // shown, while a missing `warning`, `error` or `finished` leaves that point unchecked.
  it.each([
    {
      road: 'phone, confirmed: its last method, the receipt verified, then the purchase finished',
      target: ETargetId.GP,
      methods: [method(10, 4, 1), method(13, 1, 2), method(11, 4, 3)],
      setUp: () => phoneStore(),
      replies: [billing(81), ok({})],
      actions: ['payment:11', 'verify'],
      calls: ['off', 'purchased', 'on'],
      finished: 1,
    },
    {
      road: 'phone, store cancelled: nothing verified, nothing finished',
      target: ETargetId.GP,
      methods: [method(11, 4, 1)],
      // A buy that resolves to nothing counts as a cancel: no `purchased`, no receipt check and no
      // toast, but the buy is enabled again.
      setUp: () => phoneStore(async () => undefined),
      replies: [billing(81)],
      actions: ['payment:11'],
      calls: ['off', 'on'],
      finished: 0,
    },
    {
      road: 'phone, reservation refused: the server says why, the store is not asked',
      target: ETargetId.GP,
      methods: [method(11, 4, 1)],
      // This store would confirm, so the missing `purchased` shows that the refused reservation
      // ended the road.
      setUp: () => phoneStore(),
      replies: [refusal],
      actions: ['payment:11'],
      calls: ['off', 'on'],
      toast: 'This offer is gone',
      warning: '[PNative]: Have failure',
      finished: 0,
    },
    {
      road: 'phone, paid but the receipt refused: the purchase stays open on the store',
      target: ETargetId.GP,
      methods: [method(11, 4, 1)],
      // The card still hears `purchased`, since the store took the payment. Only `finish` is held
      // back, which leaves the receipt to be sent again later.
      setUp: () => phoneStore(),
      replies: [billing(81), refused(500)],
      actions: ['payment:11', 'verify'],
      calls: ['off', 'purchased', 'on'],
      toast: 'Ошибка сервера',
      finished: 0,
    },
    {
      ...openRoad(
        'phone, an open purchase of the pack refused again: the player is told, the store is not asked',
        {
          open: 'GOLD_2',
          replies: [billing(81), refused(500)],
          calls: ['off', 'on'],
          toast: 'Прошлая покупка этого набора ещё не дошла. Попробуйте позже.',
          finished: 0,
        },
      ),
    },
    {
      ...openRoad('phone, an open purchase of the pack taken on its retry: then the pack is bought', {
        open: 'GOLD_2',
        replies: [billing(81), ok({}), ok({})],
        finished: 2,
      }),
    },
    {
      ...openRoad('phone, an open purchase of another pack refused: this pack is still bought', {
        open: 'GOLD_9',
        replies: [billing(81), refused(500), ok({})],
        finished: 1,
      }),
    },
    {
      road: 'phone, the store throws: the player is told, the buy comes back',
      target: ETargetId.GP,
      methods: [method(11, 4, 1)],
      // The rejection is logged as text, `Error: bridge gone`, and the player gets the general
      // billing message.
      setUp: () => phoneStore(() => Promise.reject(new Error('bridge gone'))),
      replies: [billing(81)],
      actions: ['payment:11'],
      calls: ['off', 'on'],
      toast: 'payment.error.billing',
      error: ['[Purchase]: purchase failed', { error: 'Error: bridge gone' }],
      finished: 0,
    },
    {
      road: 'phone with no method of its own',
      target: ETargetId.GP,
      methods: [method(13, 1, 1)],
      // Method 13 has provider 1, which the phone does not take, so the road ends before any
      // reservation.
      setUp: () => phoneStore(),
      replies: [],
      actions: [],
      calls: ['off', 'on'],
      warning: '[PNative]: no methods available',
      finished: 0,
    },
    {
      road: 'OK, confirmed: its payment dialog opens for the reserved payment',
      target: ETargetId.OK,
      methods: [method(5, 1, 1)],
      setUp: () => install('ok', { showPayment: vi.fn() }),
      replies: [billing(81)],
      actions: ['payment:5'],
      calls: ['off', 'on'],
    },
    {
      road: 'OK, reservation refused',
      target: ETargetId.OK,
      methods: [method(5, 1, 1)],
      setUp: () => install('ok', { showPayment: vi.fn() }),
      replies: [refusal],
      actions: ['payment:5'],
      calls: ['off', 'on'],
      toast: 'This offer is gone',
      warning: '[OK]: Billing failure',
    },
    {
      road: 'OK, its dialog throws',
      target: ETargetId.OK,
      methods: [method(5, 1, 1)],
      // This throws synchronously, where the Yandex row below rejects a promise. Both must end in
      // the same toast with the buy enabled again.
      setUp: () =>
        install('ok', {
          showPayment: () => {
            throw new Error('no dialog');
          },
        }),
      replies: [billing(81)],
      actions: ['payment:5'],
      calls: ['off', 'on'],
      toast: 'payment.error.billing',
    },
    {
      road: 'VK, confirmed',
      target: ETargetId.VK,
      methods: [method(3, 3, 1)],
      // The order box's own success is enough here: `purchased` is called and no `verify` request
      // follows.
      setUp: () => install('vk', { showOrderBox: async () => ({ success: true }) }),
      replies: [billing(81)],
      actions: ['payment:3'],
      calls: ['off', 'purchased', 'on'],
    },
    {
      road: 'VK, the order box answers without success',
      target: ETargetId.VK,
      methods: [method(3, 3, 1)],
      // The logged object must match exactly, so the answer's `token` may not appear in it.
      // `status` is the flag turned into text, and an absent error code becomes empty text.
      setUp: () => install('vk', { showOrderBox: async () => ({ success: false, token: 'secret' }) }),
      replies: [billing(81)],
      actions: ['payment:3'],
      calls: ['off', 'on'],
      toast: 'payment.error.vk',
      error: ['[Purchase]: vk bad data', { paymentId: 81, status: 'false', errorCode: '' }],
    },
    {
      road: 'VK, cancelled by the player (client_error 4): nothing is shown',
      target: ETargetId.VK,
      methods: [method(3, 3, 1)],
      // The rejection is a plain object, not an Error. Code 4 in `error_data` is what separates a
      // cancel from a failure, so no toast is expected.
      setUp: () =>
        install('vk', {
          showOrderBox: () => Promise.reject({ error_type: 'client_error', error_data: { error_code: 4 } }),
        }),
      replies: [billing(81)],
      actions: ['payment:3'],
      calls: ['off', 'on'],
    },
    {
      road: 'VK, reservation refused',
      target: ETargetId.VK,
      methods: [method(3, 3, 1)],
      setUp: () => install('vk', { showOrderBox: vi.fn() }),
      replies: [refusal],
      actions: ['payment:3'],
      calls: ['off', 'on'],
      toast: 'This offer is gone',
    },
    {
      road: 'VK Play without an account: the sign-in offer, nothing reserved',
      target: ETargetId.VK_PLAY,
      methods: [],
      // `hasAccount` answers with a plain boolean here and with a promise in the next row; the
      // dispatch has to take both.
      setUp: () => install('vkPlay', { hasAccount: () => false, offerSignIn: vi.fn() }),
      replies: [],
      actions: [],
      calls: ['off', 'on'],
    },
    {
      road: 'VK Play whose account check throws',
      target: ETargetId.VK_PLAY,
      methods: [],
      // The account is checked before the reservation, so a failure there leaves the request list
      // empty.
      setUp: () => install('vkPlay', { hasAccount: () => Promise.reject(new Error('sdk gone')) }),
      replies: [],
      actions: [],
      calls: ['off', 'on'],
      toast: 'payment.error.billing',
    },
    {
      road: 'Yandex Games, confirmed',
      target: ETargetId.YANDEX,
      methods: [method(8, 1, 1)],
      // Unlike on the phone, `purchased` is not expected even though the purchase resolves, and no
      // receipt is checked.
      setUp: () => install('yandex', { buy: vi.fn(async () => undefined) }),
      replies: [billing(81)],
      actions: ['payment:8'],
      calls: ['off', 'on'],
    },
    {
      road: 'Yandex Games, reservation refused',
      target: ETargetId.YANDEX,
      methods: [method(8, 1, 1)],
      setUp: () => install('yandex', { buy: vi.fn() }),
      replies: [refusal],
      actions: ['payment:8'],
      calls: ['off', 'on'],
      toast: 'This offer is gone',
      warning: '[YaGames]: Billing failure',
    },
    {
      road: 'Yandex Games, its purchase throws',
      target: ETargetId.YANDEX,
      methods: [method(8, 1, 1)],
      setUp: () => install('yandex', { buy: () => Promise.reject(new Error('closed')) }),
      replies: [billing(81)],
      actions: ['payment:8'],
      calls: ['off', 'on'],
      toast: 'payment.error.billing',
    },
    {
      road: 'AG with its own method 17, confirmed',
      target: ETargetId.AG,
      methods: [method(17, 1, 1)],
      // Method 17 standing first keeps the purchase inside the portal. With another method first
      // it goes to the payment window, as a later test shows.
      setUp: () =>
        install('ag', {
          isGuest: () => false,
          sdk: { options: { ag: 1 }, showPayment: async () => [[{ raw: 'data' }, null]] },
        }),
      replies: [billing(81)],
      actions: ['payment:17'],
      calls: ['off', 'on'],
    },
    {
      road: 'AG, reservation refused',
      target: ETargetId.AG,
      methods: [method(17, 1, 1)],
      setUp: () => install('ag', { isGuest: () => false, sdk: { options: {}, showPayment: vi.fn() } }),
      replies: [refusal],
      actions: ['payment:17'],
      calls: ['off', 'on'],
      toast: 'This offer is gone',
      warning: '[AG]: Billing failure',
    },
  ])(
    '$road',
    async ({ target, methods, setUp, replies, actions, calls, toast, warning, error, finished }) => {
      // Only `setTimeout` is faked, so a road that waits on a timer finishes at once while
      // promises run as usual.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      useTarget(target);
      const store = setUp();
      driver.reply(...replies);
      const bus = recordBus();
      const { calls: made, hooks } = card();
      // Not awaited yet: a road waiting on a faked timer would never settle before the next line
      // runs the timers.
      const done = buyFromCard(offer, 0, methods, hooks);
      await vi.runAllTimersAsync();
      await done;
      expect(sent()).toEqual(actions);
      expect(made).toEqual(calls);
      expect((bus.of(EToastEvent.SHOW) as [string][]).map(([text]) => text)).toEqual(toast ? [toast] : []);
      // Looks for the text among all warnings, so others logged on the same road do not matter.
      if (warning) expect(vi.mocked(Logger.warning).mock.calls.map(([text]) => text)).toContain(warning);
      if (error) expect(Logger.error).toHaveBeenCalledWith(...error);
      // Compared with `undefined` because 0 is a real expectation: the purchase must stay
      // unfinished.
      if (finished !== undefined)
        expect((store as ReturnType<typeof phoneStore>).finish).toHaveBeenCalledTimes(finished);
      // None of these roads may fall through to the payment window.
      expect(bus.of(EMarketEvent.SHOW_PAYMENT)).toEqual([]);
    },
  );

  it('on the AG portal with another first method, and on the web, goes to the payment window', async () => {
    for (const target of [ETargetId.AG, ETargetId.WEB]) {
      useTarget(target);
      const bus = recordBus();
      const { calls, hooks } = card();
      // Method 17 is in the list but second, which is not enough for the portal's own payment.
      const done = buyFromCard(offer, 7, [method(13, 1, 1), method(17, 1, 2)], hooks);
      await vi.waitFor(() => expect(bus.of(EMarketEvent.SHOW_PAYMENT)).toHaveLength(1));
      const [[methods, shown, recipient, fromPopup, answer]] = bus.of(EMarketEvent.SHOW_PAYMENT) as [
        PaymentMethod[],
        MarketOfferRecord,
        number,
        boolean,
        (ok: boolean) => void,
      ][];
      // Until the window answers, the card has only been switched off.
      expect([methods.length, shown.id, recipient, fromPopup, calls]).toEqual([2, 302, 7, false, ['off']]);
      answer(true);
      await done;
      expect(calls).toEqual(['off', 'purchased', 'on']);
    }
  });

  it('locks the VK Play buy for its wait after the frame opened', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    useTarget(ETargetId.VK_PLAY);
    const paymentFrame = vi.fn();
    install('vkPlay', { hasAccount: () => true, paymentFrame });
    driver.reply(billing(81));
    const { calls, hooks } = card();
    const done = buyFromCard(offer, 0, [], hooks);
    // One millisecond before the lock ends the purchase is already reported, but the buy is still
    // off.
    await vi.advanceTimersByTimeAsync(VK_PLAY_LOCK_MS - 1);
    expect(calls).toEqual(['off', 'purchased']);
    // With no methods given, the reservation goes out with method 0.
    expect(sent()).toEqual(['payment:0']);
    expect(paymentFrame).toHaveBeenCalledWith({
      merchant_param: { amount: 399, description: 'GOLD_2', currency: 'RUB', paymentId: 81 },
    });
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(calls).toEqual(['off', 'purchased', 'on']);
  });
});

describe('store purchases left open', () => {
  it('are sent again at start and finished only once the server took them', async () => {
    const store = phoneStore();
    const open = [
      { receipt: 'r1', token: 't1' },
      { receipt: 'r2', token: 't2' },
    ];
    // Replaces the first store but shares its `finish` spy, so calls made through the new object
    // are still seen on `store`.
    install('iap', { ...store, unfinished: async () => open });
    driver.reply(ok({}), refused(500));
    await resumeStorePurchases();
    const bodies = driver.requests.map(({ request }) => String(request.data));
    expect(sent()).toEqual(['verify', 'verify']);
    // An open purchase is sent by its receipt alone, without a payment id.
    expect(bodies.every((body) => !body.includes('payment_id'))).toBe(true);
    // The first receipt was accepted and the second refused, so only the first purchase is
    // finished.
    expect(store.finish.mock.calls).toEqual([[open[0]]]);
  });
});

describe('the purchase dispatch of the pop-up', () => {
  it('on the phone closes the pop-up only once the store confirmed', async () => {
    useTarget(ETargetId.GP);
    const { buy, finish } = phoneStore();
    driver.reply(billing(81), ok({}));
    const onPurchase = vi.fn();
    const popup = { setBuyEnabled: vi.fn(), close: vi.fn(), handOver: vi.fn(), onPurchase };
    await buyFromPopup(offer, [method(10, 4, 1), method(11, 4, 2)], popup);
    // The store gets the reserved payment's id together with the offer's product code.
    expect(buy).toHaveBeenCalledWith(81, 'GOLD_2');
    expect(sent()).toEqual(['payment:11', 'verify']);
    expect(finish).toHaveBeenCalledOnce();
    expect(onPurchase).toHaveBeenCalledOnce();
    // Success is reported through `onPurchase`; the dispatch does not call `close` itself on this
    // road.
    expect(popup.close).not.toHaveBeenCalled();
  });

  it('hands over to the payment window without telling the server itself', async () => {
    useTarget(ETargetId.WEB);
    const bus = recordBus();
    const popup = { setBuyEnabled: vi.fn(), close: vi.fn(), handOver: vi.fn(), onPurchase: vi.fn() };
    const done = buyFromPopup(offer, [method(13, 1, 1)], popup);
    await vi.waitFor(() => expect(bus.of(EMarketEvent.SHOW_PAYMENT)).toHaveLength(1));
    const [[, , recipient, fromPopup, answer]] = bus.of(EMarketEvent.SHOW_PAYMENT) as [
      unknown,
      unknown,
      number,
      boolean,
      (ok: boolean) => void,
    ][];
    // A pop-up purchase has recipient 0 and is flagged as such, while the card test passes
    // recipient 7 and false.
    expect([recipient, fromPopup]).toEqual([0, true]);
    answer(true);
    await done;
    expect(popup.handOver).toHaveBeenCalledOnce();
    expect(popup.close).not.toHaveBeenCalled();
  });
});

describe('the payment reservation', () => {
  it('reserves one payment at a time for the whole app, even when a reservation throws', async () => {
    const events = new MarketWindowEvents();
    const show = vi.spyOn(WindowManager, 'show').mockReturnValue('');
    // A placeholder until the first request arrives and the queued reply puts its own `resolve`
    // here.
    let answer: (value: DriverResponse) => void = () => {};
    driver.reply(
      () => new Promise((resolve) => (answer = resolve)),
      () => Promise.reject(new Error('transport broke')),
      refused(500),
    );
    const first = vi.fn();
    const second = vi.fn();
    // Left pending on purpose: the reservation stays open while the second one is tried.
    const reserving = events.showPayment([], offer, 0, false, first);
    // Turned away at once with false. It sends nothing, as the single request counted below
    // confirms.
    await events.showPayment([], offer, 0, false, second);
    expect(second).toHaveBeenCalledExactlyOnceWith(false);
    // `answer` works only once the request has reached the driver, so the test waits for it.
    await vi.waitFor(() => expect(driver.requests).toHaveLength(1));
    answer({ status: 200, data: { payload_action: { billing: { payment_id: 81 } } } });
    await reserving;
    expect(first).toHaveBeenCalledExactlyOnceWith(true);
    expect(show).toHaveBeenCalledOnce();
    expect(show.mock.calls[0][1]).toMatchObject({ paymentId: 81, isFromPopup: false, recipientId: 0 });
    expect(sent()).toEqual(['payment:0']);

    const third = vi.fn();
    // The transport throws on this one. The caller must still get its false, and the call must not
    // reject.
    await events.showPayment([], offer, 0, false, third);
    const fourth = vi.fn();
    await events.showPayment([], offer, 0, false, fourth);
    expect([third.mock.calls, fourth.mock.calls]).toEqual([[[false]], [[false]]]);
    // Still the one window from the first reservation: neither failure opened another.
    expect(show).toHaveBeenCalledOnce();
  });
});
