/*
 * Exercises the shared ResourceRegistry object: descriptions, wallet parsing, price checks,
 * pictures and window events. Price tests first plug in a fake wallet through a wallet source,
 * then ask the registry, which reads that wallet while it checks. Event tests call a show method
 * and compare the payload that reaches the bus. Because the registry is one module-level object,
 * the wallet source is reset after each test, while preloaded descriptions stay in it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/domain/events/EventBus';
import { EResourceEvent } from '@/domain/events/enums';
import { EResourceId } from './enums';
import { ResourceRegistry } from './ResourceRegistry';
import type { Price, Wallet } from './types';
import { recordBus } from '@/test/busRecorder';

const { GOLD, TICKET, KEY } = EResourceId;

/**
 * Installs a wallet built from id-to-quantity pairs. Object.entries turns ids into text, so
 * Number(id) restores the numeric id inside each entry; the map key itself may stay text, since
 * wallet[1] and wallet['1'] read the same property.
 */
function useWallet(quantities: Record<number, number>): void {
  const wallet: Wallet = Object.fromEntries(
    Object.entries(quantities).map(([id, quantity]) => [id, { id: Number(id), quantity }]),
  );
  ResourceRegistry.setWalletSource(() => wallet);
}

/**
 * Keys the resources by list position, not by resource id, because the registry reads only the
 * values of that map and takes the id from each entry.
 */
const cost = (entries: Array<[resource: number, quantity: number]>): Price => ({
  resources: Object.fromEntries(entries.map(([resource, quantity], i) => [i, { resource, quantity }])),
});

// Puts back an empty wallet, so quantities from one test cannot decide the price checks of the
// next.
afterEach(() => ResourceRegistry.setWalletSource(() => ({})));

describe('ResourceRegistry descriptions', () => {
  it('keys descriptions by number, keeps earlier ones and answers the empty record for unknown ids', () => {
    ResourceRegistry.preload({ '1': { name: 'Gold', marketOffersType: 3 }, '4': { name: 'Ticket' } });
    // Carries key 4 alone: its record is replaced as a whole, while key 1 must survive from the
    // first call.
    ResourceRegistry.preload({ '4': { name: 'Ticket 2' } });

    expect(ResourceRegistry.get(GOLD)).toMatchObject({ name: 'Gold', marketOffersType: 3, free: {} });
    expect(ResourceRegistry.get(TICKET).name).toBe('Ticket 2');
    expect(ResourceRegistry.get(TICKET).nameDeclension).toEqual(['', '', '', '', '', '']);
    // Unknown ids get a newly built empty record, so this compares content and not identity.
    expect(ResourceRegistry.get(99)).toEqual(ResourceRegistry.EMPTY_DESCRIPTION);
  });
});

describe('ResourceRegistry wallet entries', () => {
  // Each case fails one of two guards: a missing value or a list is no record, and a time that is
  // not above 0 gives no schedule even when the other fields are filled in.
  it.each([
    ['no value', undefined],
    ['a list', [{ time: 60 }]],
    ['time 0', { bound: 10, expire: 5, quantity: 1, time: 0 }],
    ['time not a number', { bound: 10, expire: 5, quantity: 1, time: 'soon' }],
  ])('gives no recovery for %s', (_, recovery) => {
    expect(ResourceRegistry.parseRecovery(recovery)).toBeUndefined();
  });

  it('reads the recovery numbers from text', () => {
    expect(
      ResourceRegistry.parseRecovery({ bound: '10', expire: '1700', quantity: '2', time: '60' }),
    ).toEqual({
      bound: 10,
      expire: 1700,
      quantity: 2,
      time: 60,
    });
  });

  // The server's empty list stands for no recovery, so it must end as undefined and not as a
  // schedule of zeros.
  it('turns a server entry into a wallet entry', () => {
    expect(ResourceRegistry.fromWallet({ resource: '15', quantity: '7', recovery: [] })).toEqual({
      id: 15,
      quantity: 7,
      recovery: undefined,
    });
  });
});

describe('ResourceRegistry price checks', () => {
  // 30 gold and 5 tickets per unit against 100 gold and 12 tickets.
  const price = cost([
    [GOLD, 30],
    [TICKET, 5],
  ]);

  // Two units cost 60 gold and 10 tickets, which 100 and 12 cover. Three cost 90 gold, still
  // covered, but 15 tickets, so a single short resource is enough for true.
  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])('checkInsufficient(price, %i) is %s', (times, insufficient) => {
    useWallet({ [GOLD]: 100, [TICKET]: 12 });
    expect(ResourceRegistry.checkInsufficient(price, times)).toBe(insufficient);
  });

  // The scarcest resource sets the count: gold allows floor(100 / 30) = 3, tickets floor(12 / 5) =
  // 2, and the smaller one wins.
  it('can pay the price twice', () => {
    useWallet({ [GOLD]: 100, [TICKET]: 12 });
    expect(ResourceRegistry.getAffordable(price)).toBe(2);
  });

  // The sign is dropped before comparing: -30 costs 30, so three units need 90 of the 100 gold and
  // four need 120.
  it('takes a negative cost as its absolute value', () => {
    useWallet({ [GOLD]: 100, [TICKET]: 12 });
    const negative = cost([[GOLD, -30]]);
    expect(ResourceRegistry.getAffordable(negative)).toBe(3);
    expect(ResourceRegistry.checkInsufficient(negative, 3)).toBe(false);
    expect(ResourceRegistry.checkInsufficient(negative, 4)).toBe(true);
  });

  // Gold alone would allow 3 units, but no keys are held, so floor(0 / 1) = 0 pulls the minimum
  // down to 0.
  it('counts a resource missing from the wallet as 0', () => {
    useWallet({ [GOLD]: 100 });
    const withKeys = cost([
      [GOLD, 30],
      [KEY, 1],
    ]);
    expect(ResourceRegistry.getAffordable(withKeys)).toBe(0);
    expect(ResourceRegistry.checkInsufficient(withKeys)).toBe(true);
  });

  // An affordable count of 0 here means that nothing is asked for, not that the wallet is short,
  // so callers must not read it as "cannot pay".
  it.each<[string, Price | undefined]>([
    ['no price', undefined],
    ['a VIP part only', { vip: [{ type: 1 }] }],
    ['all quantities 0', cost([[GOLD, 0]])],
  ])('is affordable 0 times and never insufficient with %s', (_, subject) => {
    useWallet({ [GOLD]: 100 });
    expect(ResourceRegistry.getAffordable(subject)).toBe(0);
    expect(ResourceRegistry.checkInsufficient(subject, 5)).toBe(false);
  });

  // Free depends on whether any field is present, not on amounts: an empty resources map is still
  // a field, so that price is not free.
  it.each<[string, Price | undefined, boolean]>([
    ['an absent price', undefined, true],
    ['an empty record', {}, true],
    ['an empty resources map', { resources: {} }, false],
    ['a VIP requirement', { vip: [{ type: 1 }] }, false],
  ])('isFree of %s is %s', (_, subject, free) => {
    expect(ResourceRegistry.isFree(subject)).toBe(free);
  });
});

describe('ResourceRegistry pictures', () => {
  // GOLD_2_FIRST is a known code and loses its suffix in the path; GOLD_7 is not known, so the
  // resource's picture is used; id 99 has neither and gets the pending icon.
  it.each([
    [GOLD, 'GOLD_2_FIRST', '/assets/market/offers/GOLD_2.webp'],
    [GOLD, 'PETROL_SALE', '/assets/market/offers/PETROL_SALE.webp'],
    [GOLD, 'GOLD_7', '/assets/resources/1.png'],
    [EResourceId.KEYCARD, '', '/assets/resources/24.png'],
    [99, '', '/assets/icons/pending.svg'],
  ])('resource %i with code "%s" shows %s', (resourceId, code, path) => {
    expect(ResourceRegistry.getTexture(resourceId, code)).toBe(path);
  });

  it('knows the 47 offer codes', () => {
    expect(ResourceRegistry.OFFER_CODES.size).toBe(47);
  });
});

describe('ResourceRegistry windows', () => {
  // The expected list holds one payload, so a second emit would fail too. In the last two cases
  // `buy` is not passed and follows `own`.
  it.each([
    ['showBuy', EResourceEvent.BUY, () => ResourceRegistry.showBuy(GOLD, 7), [GOLD, 7]],
    [
      'showNotEnough',
      EResourceEvent.NOT_ENOUGH,
      () => ResourceRegistry.showNotEnough('No', { a: 1 }),
      ['No', { a: 1 }],
    ],
    [
      'showProfile',
      EResourceEvent.PROFILE,
      () => ResourceRegistry.showProfile(GOLD),
      [GOLD, undefined, false, false],
    ],
    [
      'showProfile own',
      EResourceEvent.PROFILE,
      () => ResourceRegistry.showProfile(GOLD, 5, true),
      [GOLD, 5, true, true],
    ],
  ])('%s emits its arguments as one list', (_, event, call, payload) => {
    const bus = recordBus();
    call();
    expect(bus.of(event)).toEqual([payload]);
  });

  // The handler receives the payload list as its single argument, so [0][0][1] is the first call's
  // payload and its second item, the callback.
  it('hands the spend callback on untouched', () => {
    const handler = vi.fn();
    const callback = vi.fn();
    EventBus.on(EResourceEvent.SPEND, handler);
    ResourceRegistry.showSpend(cost([[GOLD, 30]]), callback);
    // Removal needs the same function reference; without it the handler would stay on the shared
    // bus.
    EventBus.off(EResourceEvent.SPEND, handler);
    expect(handler.mock.calls[0][0][1]).toBe(callback);
  });

  // The second showBought comes after offBought, so a count of 1 proves both the delivery and the
  // removal.
  it('reaches purchase subscribers until they unsubscribe', () => {
    const handler = vi.fn();
    ResourceRegistry.onBought(handler);
    ResourceRegistry.showBought();
    ResourceRegistry.offBought(handler);
    ResourceRegistry.showBought();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith([]);
  });
});
