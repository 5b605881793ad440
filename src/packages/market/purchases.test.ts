import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/log/Logger';
import { PlatformBridge, type PlatformBridgeShape } from '@/core/platform/PlatformBridge';
import { ETargetId } from '@/core/target/enums';
import { EMarketEvent, EToastEvent } from '@/domain/events/enums';
import { EOfferStatus } from '@/domain/market/enums';
import { WindowManager } from '@/ui/windows/WindowManager';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import { useTarget } from '@/test/buildTarget';
import { recordBus } from '@/test/busRecorder';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import type { DriverResponse } from '@/core/http/types';
import { buyFromCard, buyFromPopup, VK_PLAY_LOCK_MS } from './purchaseDispatch';
import type { MarketOfferRecord, PaymentMethod } from './types';
import { MarketWindowEvents } from './windows/MarketWindowEvents';

let driver: FakeHttpDriver;
const installed: (keyof PlatformBridgeShape)[] = [];

function install<K extends keyof PlatformBridgeShape>(key: K, member: unknown): void {
  PlatformBridge[key] = member as PlatformBridgeShape[K];
  installed.push(key);
}

beforeEach(() => {
  driver = setUpApi();
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  vi.spyOn(Logger, 'warning').mockImplementation(() => {});
  vi.spyOn(Logger, 'log').mockImplementation(() => {});
});
afterEach(() => {
  for (const key of installed.splice(0)) delete PlatformBridge[key];
  vi.useRealTimers();
});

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

const method = (id: number, provider: number, order: number): PaymentMethod => ({
  id,
  provider,
  name: `m${id}`,
  order,
  available: true,
  popup: false,
  visible: true,
});

const billing = (paymentId: number) =>
  ok({
    payload_action: { billing: { payment_id: paymentId, code: 'GOLD_2', url: 'https://pay.example.net/9' } },
  });

/** The actions the dispatch sent, with their payment method. */
const sent = () =>
  driver.requests.map(({ request }) => {
    const action = String(request.params?.action ?? '');
    const data = new URLSearchParams(String(request.data ?? ''));
    return data.has('payment_method') ? `${action}:${data.get('payment_method')}` : action;
  });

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

describe('the purchase dispatch of the card', () => {
  it.each([
    {
      road: 'the phone store: its last method, the receipt verified, purchased once confirmed',
      target: ETargetId.GP,
      methods: [method(10, 4, 1), method(13, 1, 2), method(11, 4, 3)],
      setUp: () =>
        install('iap', {
          isAvailable: () => true,
          buy: vi.fn(async () => ({ receipt: '{"token":"t"}' })),
        }),
      replies: [billing(81), ok({})],
      actions: ['payment:11', 'verify'],
      calls: ['purchased'],
    },
    {
      road: 'the phone store that cancels: nothing is purchased and nothing verified',
      target: ETargetId.GP,
      methods: [method(11, 4, 1)],
      setUp: () => install('iap', { isAvailable: () => true, buy: async () => undefined }),
      replies: [billing(81)],
      actions: ['payment:11'],
      calls: [],
    },
    {
      road: 'the phone store with no method of its own',
      target: ETargetId.GP,
      methods: [method(13, 1, 1)],
      setUp: () => install('iap', { isAvailable: () => true, buy: vi.fn() }),
      replies: [],
      actions: [],
      calls: [],
      warning: '[PNative]: no methods available',
    },
    {
      road: 'the VK order box that succeeds',
      target: ETargetId.VK,
      methods: [method(3, 3, 1)],
      setUp: () => install('vk', { showOrderBox: async () => ({ success: true }) }),
      replies: [billing(81)],
      actions: ['payment:3'],
      calls: ['purchased'],
    },
    {
      road: 'the VK order box that answers without success',
      target: ETargetId.VK,
      methods: [method(3, 3, 1)],
      setUp: () => install('vk', { showOrderBox: async () => ({ success: false, token: 'secret' }) }),
      replies: [billing(81)],
      actions: ['payment:3'],
      calls: [],
      toast: 'payment.error.vk',
      error: ['[Purchase]: vk bad data', { paymentId: 81, status: 'false', errorCode: '' }],
    },
    {
      road: 'the VK order box the player cancels (client_error 4)',
      target: ETargetId.VK,
      methods: [method(3, 3, 1)],
      setUp: () =>
        install('vk', {
          showOrderBox: () => Promise.reject({ error_type: 'client_error', error_data: { error_code: 4 } }),
        }),
      replies: [billing(81)],
      actions: ['payment:3'],
      calls: [],
    },
    {
      road: 'the VK Play player without an account: the sign-in offer, nothing reserved',
      target: ETargetId.VK_PLAY,
      methods: [],
      setUp: () => install('vkPlay', { hasAccount: () => false, offerSignIn: vi.fn() }),
      replies: [],
      actions: [],
      calls: ['off', 'on'],
    },
    {
      road: 'the AG portal with its own method 17',
      target: ETargetId.AG,
      methods: [method(17, 1, 1)],
      setUp: () =>
        install('ag', {
          isGuest: () => false,
          sdk: { options: { ag: 1 }, showPayment: async () => [[{ raw: 'data' }, null]] },
        }),
      replies: [billing(81)],
      actions: ['payment:17'],
      calls: [],
    },
  ])('$road', async ({ target, methods, setUp, replies, actions, calls, toast, warning, error }) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    useTarget(target);
    setUp();
    driver.reply(...replies);
    const bus = recordBus();
    const { calls: made, hooks } = card();
    const done = buyFromCard(offer, 0, methods, hooks);
    await vi.runAllTimersAsync();
    await done;
    expect(sent()).toEqual(actions);
    expect(made).toEqual(calls);
    expect((bus.of(EToastEvent.SHOW) as [string][]).map(([text]) => text)).toEqual(toast ? [toast] : []);
    if (warning) expect(Logger.warning).toHaveBeenCalledWith(warning);
    if (error) expect(Logger.error).toHaveBeenCalledWith(...error);
    expect(bus.of(EMarketEvent.SHOW_PAYMENT)).toEqual([]);
  });

  it('on the AG portal with another first method, and on the web, goes to the payment window', async () => {
    for (const target of [ETargetId.AG, ETargetId.WEB]) {
      useTarget(target);
      const bus = recordBus();
      const { calls, hooks } = card();
      const done = buyFromCard(offer, 7, [method(13, 1, 1), method(17, 1, 2)], hooks);
      const [[methods, shown, recipient, fromPopup, answer]] = bus.of(EMarketEvent.SHOW_PAYMENT) as [
        PaymentMethod[],
        MarketOfferRecord,
        number,
        boolean,
        (ok: boolean) => void,
      ][];
      expect([methods.length, shown.id, recipient, fromPopup, calls]).toEqual([2, 302, 7, false, ['off']]);
      answer(true);
      await done;
      expect(calls).toEqual(['off', 'on', 'purchased']);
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
    await vi.advanceTimersByTimeAsync(VK_PLAY_LOCK_MS - 1);
    expect(calls).toEqual(['off', 'purchased']);
    expect(sent()).toEqual(['payment:0']);
    expect(paymentFrame).toHaveBeenCalledWith({
      merchant_param: { amount: 399, description: 'GOLD_2', currency: 'RUB', paymentId: 81 },
    });
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(calls).toEqual(['off', 'purchased', 'on']);
  });
});

describe('the purchase dispatch of the pop-up', () => {
  it('on the phone closes the pop-up only once the store confirmed', async () => {
    useTarget(ETargetId.GP);
    const buy = vi.fn(async () => ({ receipt: 'r' }));
    install('iap', { isAvailable: () => true, buy });
    driver.reply(billing(81), ok({}));
    const onPurchase = vi.fn();
    const popup = { setBuyEnabled: vi.fn(), close: vi.fn(), handOver: vi.fn(), onPurchase };
    await buyFromPopup(offer, [method(10, 4, 1), method(11, 4, 2)], popup);
    expect(buy).toHaveBeenCalledWith(81, 'GOLD_2');
    expect(sent()).toEqual(['payment:11', 'verify']);
    expect(onPurchase).toHaveBeenCalledOnce();
    expect(popup.close).not.toHaveBeenCalled();
  });

  it('hands over to the payment window without telling the server itself', async () => {
    useTarget(ETargetId.WEB);
    const bus = recordBus();
    const popup = { setBuyEnabled: vi.fn(), close: vi.fn(), handOver: vi.fn(), onPurchase: vi.fn() };
    const done = buyFromPopup(offer, [method(13, 1, 1)], popup);
    const [[, , recipient, fromPopup, answer]] = bus.of(EMarketEvent.SHOW_PAYMENT) as [
      unknown,
      unknown,
      number,
      boolean,
      (ok: boolean) => void,
    ][];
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
    let answer: (value: DriverResponse) => void = () => {};
    driver.reply(
      () => new Promise((resolve) => (answer = resolve)),
      () => Promise.reject(new Error('transport broke')),
      refused(500),
    );
    const first = vi.fn();
    const second = vi.fn();
    const reserving = events.showPayment([], offer, 0, false, first);
    await events.showPayment([], offer, 0, false, second);
    expect(second).toHaveBeenCalledExactlyOnceWith(false);
    await vi.waitFor(() => expect(driver.requests).toHaveLength(1));
    answer({ status: 200, data: { payload_action: { billing: { payment_id: 81 } } } });
    await reserving;
    expect(first).toHaveBeenCalledExactlyOnceWith(true);
    expect(show).toHaveBeenCalledOnce();
    expect(show.mock.calls[0][1]).toMatchObject({ paymentId: 81, isFromPopup: false, recipientId: 0 });
    expect(sent()).toEqual(['payment:0']);

    const third = vi.fn();
    await events.showPayment([], offer, 0, false, third);
    const fourth = vi.fn();
    await events.showPayment([], offer, 0, false, fourth);
    expect([third.mock.calls, fourth.mock.calls]).toEqual([[[false]], [[false]]]);
    expect(show).toHaveBeenCalledOnce();
  });
});
