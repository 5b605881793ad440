import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/core/analytics/Analytics';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { useAppStore } from '@/core/store/appStore';
import { EMarketEvent, EToastEvent } from '@/domain/events/enums';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { PurchaseService } from './PurchaseService';
import { useMarketStore } from './store';

let driver: FakeHttpDriver;

beforeEach(() => {
  driver = setUpApi();
});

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
    expect(driver.last?.params).not.toHaveProperty('section');
    expect([appStore.mob.level, appStore.timerId]).toEqual([6, 0]);

    expect(marketStore.offerCheck).toBe(17);
    expect(marketStore.offers['3']['11']).toMatchObject({
      name: '',
      description: '',
      pic: 2,
      stickers: [1],
      canPurchase: true,
    });
    expect(marketStore.offers['3']['12'].content.rewardsFull).toEqual({ heroes: [{ heroId: 4 }] });
    expect(marketStore.offersCodeId).toEqual({ GOLD_1: ['3', '12'] });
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
    marketStore.offerCheck = 3;
    driver.reply(refused(500));
    expect(await marketStore.onUpdate()).toBe(false);
    expect(marketStore.offerCheck).toBe(3);
  });
});

describe('PurchaseService.receive', () => {
  const offer = { code: 'VIP_MAJOR', sandbox: false, price: { currency: { value: 99, code: 'RUB' } } };

  it('claims the payment, reports the purchase and takes the market again', async () => {
    const buy = vi.spyOn(Analytics, 'buy');
    const bus = recordBus();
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
    expect(bus.of(EMarketEvent.MARKET_POPUP_CLOSE)).toEqual([[]]);
  });

  it('a sandbox payment is not reported', async () => {
    const buy = vi.spyOn(Analytics, 'buy');
    driver.reply(ok({ payload_action: { rewards_offer: { ...offer, sandbox: true } } }));
    await PurchaseService.receive(81);
    expect(buy).not.toHaveBeenCalled();
  });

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
