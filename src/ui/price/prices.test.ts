/*
 * Checks the price widgets against a wallet the tests fill themselves: the buy button with its
 * costs, the currency amount, the VIP badge and the card. Sounds, warnings and the resource
 * profile are replaced by spies before each test, so a tap can be judged by what it called or
 * emitted. Locale and platform bridge are global, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { AppConfig } from '@/core/config/AppConfig';
import { I18n } from '@/core/i18n/I18n';
import { ECurrencyKind } from '@/core/i18n/enums';
import { Logger } from '@/core/log/Logger';
import { PlatformBridge, type YandexBridge } from '@/core/platform/PlatformBridge';
import { EResourceId } from '@/domain/resources/enums';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import type { Price, Wallet } from '@/domain/resources/types';
import { VipRegistry } from '@/domain/resources/VipRegistry';
import { soundManager } from '@/domain/sound/SoundManager';
import CImg from '@/ui/kit/CImg.vue';
import { strayTexts } from '@/test/replyMutations';
import CBuy from './CBuy.vue';
import CCard from './CCard.vue';
import CCurrency from './CCurrency.vue';
import VipImg from './VipImg.vue';

/**
 * Read through the closure given to `setWalletSource`, so a test may fill it after the set-up and
 * before it mounts.
 */
let wallet: Wallet;

beforeEach(() => {
  wallet = {};
  ResourceRegistry.setWalletSource(() => wallet);
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  vi.spyOn(Logger, 'warning').mockImplementation(() => {});
  vi.spyOn(ResourceRegistry, 'showProfile').mockImplementation(() => {});
});

afterEach(() => {
  // The CCurrency rows expect Russian formatting, such as "2 $" and a decimal comma. An "en" left
  // behind by the locale test would turn them into forms like "$2".
  AppConfig.app.locale = 'ru';
  // Left in place, it would give later YAN amounts a picture or another code instead of the plain
  // "YAN".
  delete PlatformBridge.yandex;
});

/**
 * Resources come as a map keyed by position here; the confirm test passes a list, the other shape
 * a price may have.
 */
const gold = (quantity: number): Price => ({ resources: { 1: { resource: EResourceId.GOLD, quantity } } });
const buy = (props: Record<string, unknown>) =>
  mount(CBuy, { props: { price: {}, ...props }, slots: { default: 'Take' } });

describe('CBuy', () => {
  it.each<[string, unknown]>([
    ['no', undefined],
    ['a null', null],
    ['a text for a', 'price'],
    ['a currency of another type in a', { currency: { value: 'much', code: {} } }],
  ])('draws %s price as a button, without a stray text', (_label, price) => {
    // The values come from `unknown` rows, so the props are typed loosely and the component has to
    // cope with them at run time.
    const view = buy({ price });
    expect(view.find('.c-btn').exists()).toBe(true);
    expect(strayTexts(view.text())).toEqual([]);
  });

  it('labels a free price "button.free", unless it must keep its own label', () => {
    expect(buy({}).find('.c-btn').text()).toBe(I18n.t('button.free'));
    expect(buy({}).find('.c-buy__price').exists()).toBe(false);
    expect(buy({ nonFree: true }).find('.c-btn').text()).toBe('Take');
    // A price that has `resources`, even an empty map, is not treated as free: the button keeps
    // its own label and simply lists no costs.
    const empty = buy({ price: { resources: {} } });
    expect(empty.find('.c-btn').text()).toBe('Take');
    expect(empty.findAll('.c-buy__cost')).toHaveLength(0);
  });

  it.each([
    [120, true],
    [150, false],
  ])('marks 3 × 50 gold against %i in the wallet: short %s', (held, short) => {
    // The cost is 3 × |-50| = 150. With 120 held it is short; with exactly 150 it is not, so the
    // comparison must stay strict.
    wallet[EResourceId.GOLD] = { id: EResourceId.GOLD, quantity: held };
    const value = buy({ price: gold(-50), quantity: 3 }).find('.c-buy__value');
    expect(value.text()).toBe(I18n.tn(150, true));
    expect(value.classes().includes('c-buy__insufficient')).toBe(short);
  });

  // The quantity is positive here and still counts as a cost, because the sign is dropped before
  // the wallet is compared.
  it('counts a resource the wallet lacks as 0', () => {
    expect(
      buy({ price: gold(1) })
        .find('.c-buy__insufficient')
        .exists(),
    ).toBe(true);
  });

  it('shows a money amount for the quantity and the VIP level asked for', () => {
    const wrapper = buy({
      price: { currency: { value: 10, currency: ECurrencyKind.OK, code: '' }, vip: [{ type: 1 }] },
      quantity: 2,
    });
    // 10 for one unit times a quantity of 2; the empty `code` does not replace the currency's own
    // "OK".
    expect(wrapper.find('.c-currency').text()).toBe('20 OK');
    expect(wrapper.findComponent(VipImg).props('level')).toBe(1);
  });

  it('emits the quantity at once without confirm', async () => {
    const wrapper = buy({ price: gold(5), quantity: 2 });
    await wrapper.find('.c-btn').trigger('click');
    // The payload is the quantity, not the price: one event with the single argument 2.
    expect(wrapper.emitted('click')).toEqual([[2]]);
  });

  it('asks the spend window with the total first, and emits only when the player confirms', async () => {
    // Holds the callback the button hands to the spend window, so the test can play the player's
    // consent later. Until then it does nothing.
    let confirm = (): void => {};
    const spend = vi.spyOn(ResourceRegistry, 'showSpend').mockImplementation((_, callback) => {
      confirm = callback;
    });
    // The second entry has no quantity on purpose: it must reach the window as 0, not NaN.
    const price: Price = {
      resources: [{ resource: 1, quantity: -30 }, { resource: 2 } as never],
      vip: [{ type: 1 }],
    };
    const wrapper = buy({ price, quantity: 3, confirm: true });
    await wrapper.find('.c-btn').trigger('click');

    // Signs are kept in the total, -30 × 3 = -90, unlike in the drawn costs, and the VIP part
    // passes through unmultiplied.
    expect(spend).toHaveBeenCalledWith(
      {
        resources: [
          { resource: 1, quantity: -90 },
          { resource: 2, quantity: 0 },
        ],
        vip: [{ type: 1 }],
      },
      expect.any(Function),
    );
    // Opening the window must not count as a purchase; the event may come only after the callback
    // has run.
    expect(wrapper.emitted('click')).toBeUndefined();
    confirm();
    expect(wrapper.emitted('click')).toEqual([[3]]);
    // The caller's price must stay as it was. Multiplying it in place would make a second click
    // ask for -270 instead of -90.
    expect(price.resources).toEqual([{ resource: 1, quantity: -30 }, { resource: 2 }]);
  });

  // The lock covers the purchase alone. A player who cannot buy yet may still look up what a cost
  // is, so the cost keeps its own click handler and sound.
  it('neither sounds nor emits while locked, yet its costs still open their profiles', async () => {
    const wrapper = buy({ price: gold(5), locked: true });
    await wrapper.find('.c-btn').trigger('click');
    expect(wrapper.emitted('click')).toBeUndefined();
    expect(soundManager.play).not.toHaveBeenCalled();
    await wrapper.find('.c-buy__cost').trigger('click');
    expect(soundManager.play).toHaveBeenCalledWith('ui/click');
    expect(ResourceRegistry.showProfile).toHaveBeenCalledWith(EResourceId.GOLD);
  });
});

describe('CCurrency', () => {
  const text = (props: Record<string, unknown>) => mount(CCurrency, { props }).text();

  // The locale is "ru" for these rows. The VK row expects a bare number because its sign is a
  // picture, which adds no text.
  it.each([
    ['MONEY in roubles', { amount: 99, currency: ECurrencyKind.MONEY, iso: 'RUB' }, '99 ₽'],
    ['USD', { amount: 2, currency: ECurrencyKind.USD, iso: 'USD' }, '2 $'],
    ['an unknown kind as a plain number', { amount: 1234.5, currency: 0 }, '1 234,5'],
    ['OK', { amount: 4, currency: ECurrencyKind.OK }, '4 OK'],
    ['VK after its sign', { amount: 7, currency: ECurrencyKind.VK }, '7'],
    ['YAN without a platform currency', { amount: 5, currency: ECurrencyKind.YAN }, '5 YAN'],
  ])('writes %s', (_, props, expected) => {
    // Number formatting puts no-break spaces between groups and before the sign; they are turned
    // into plain spaces so that the expected texts can be typed normally.
    expect(text(props).replace(/\s/g, ' ')).toBe(expected);
  });

  it('keeps a fraction the currency has', () => {
    // A pattern rather than a full text: the digits and the fraction are fixed, while the sign
    // after them is left to the formatter.
    expect(text({ amount: 1500.5, currency: ECurrencyKind.KZT, iso: 'KZT' }).replace(/\s/g, ' ')).toMatch(
      /^1 500,5 /,
    );
  });

  it('follows the app locale', () => {
    AppConfig.app.locale = 'en';
    expect(text({ amount: 99, currency: ECurrencyKind.USD, iso: 'USD' })).toBe('$99');
  });

  it('shows the platform currency of Yandex Games: its picture, else its code', () => {
    // The cast lets the test supply just the currency part of the bridge.
    PlatformBridge.yandex = {
      currency: { image: 'https://yandex.example/yan.png', code: 'YAN2' },
    } as YandexBridge;
    const withImage = mount(CCurrency, { props: { amount: 5, currency: ECurrencyKind.YAN } });
    expect(withImage.find('.c-img').attributes('style')).toContain('https://yandex.example/yan.png');
    // Changing the bridge does not have to update the badge already mounted: the next line mounts
    // a new one, which finds no picture and falls back to the code.
    PlatformBridge.yandex.currency.image = '';
    expect(text({ amount: 5, currency: ECurrencyKind.YAN })).toBe('5 YAN2');
  });

  it('puts the VK sign before the amount', () => {
    const root = mount(CCurrency, { props: { amount: 7, currency: ECurrencyKind.VK } }).element;
    expect(root.firstElementChild?.classList).toContain('c-img');
    // Read from the element itself, since the wrapper's `text()` trims and would hide the space
    // between sign and amount.
    expect(root.lastElementChild?.textContent).toBe(' 7');
  });
});

describe('VipImg', () => {
  it.each([
    ['mini', 'svg'],
    ['full', 'png'],
  ])('opens the profile of its level on a tap (%s badge, %s picture)', async (variant, ext) => {
    const show = vi.spyOn(VipRegistry, 'showProfile').mockImplementation(() => {});
    const wrapper = mount(VipImg, { props: { level: 1, variant: variant as 'mini' } });
    // The whole list is compared in order, so a new default class on the badge has to be added
    // here too.
    expect(wrapper.classes()).toEqual(['vip-img', 'vip-img_size_m', 'vip-img_clickable', 'tap-area']);
    // The variant picks both the folder and the file type: mini/1.svg but full/1.png.
    expect(wrapper.findComponent(CImg).props('src')).toBe(`/assets/vip/${variant}/1.${ext}`);
    await wrapper.trigger('click');
    expect(soundManager.play).toHaveBeenCalledWith('ui/click');
    expect(show).toHaveBeenCalledWith(1);
  });

  it('does nothing on a tap when static', async () => {
    const show = vi.spyOn(VipRegistry, 'showProfile').mockImplementation(() => {});
    await mount(VipImg, { props: { static: true } }).trigger('click');
    expect(show).not.toHaveBeenCalled();
    expect(soundManager.play).not.toHaveBeenCalled();
  });
});

describe('CCard', () => {
  // 0 is falsy, so the card has to test for a missing value, not for a truthy one, or a zero count
  // would vanish.
  it('shows a value of 0, and no number without a value', () => {
    expect(
      mount(CCard, { props: { value: 0 } })
        .find('.c-card__value')
        .text(),
    ).toBe('0');
    expect(mount(CCard).find('.c-card__value').exists()).toBe(false);
  });

  it('carries its modifiers, the promo backdrop and emits every click', async () => {
    const wrapper = mount(CCard, { props: { size: 'l', status: 'available2', active: true } });
    expect(wrapper.classes()).toEqual([
      'c-card',
      'c-card_size_l',
      'c-card_status_available2',
      'c-card_active',
      'c-card_select',
    ]);
    // The status "available2" also picks the backdrop of type 2.
    expect(wrapper.find('.hub-promo__bg.hub-promo__bg_type_2').exists()).toBe(true);
    await wrapper.trigger('click');
    await wrapper.trigger('click');
    // Two clicks give two events: the card itself does not block repeated taps.
    expect(wrapper.emitted('click')).toHaveLength(2);
  });
});
