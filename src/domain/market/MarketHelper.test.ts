/*
 * Checks the market rules by exact value and the payment pop-up by simulated time. Prices, routes,
 * pictures and window events go through the shared `MarketHelper`, while the pop-up cases build
 * their own `MarketHelperImpl` with an injected host, so they share no running watch. There
 * `popupNav` gets a fake window whose address the test moves by hand, and fake timers drive the
 * polling. The address checks depend on the game server and payment host set in `beforeEach`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetLookup } from '@/core/assets/AssetLookup';
import { AppConfig } from '@/core/config/AppConfig';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { ETargetId } from '@/core/target/enums';
import { EMarketEvent, EToastEvent } from '@/domain/events/enums';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { ESoundId } from '@/domain/sound/enums';
import { recordBus } from '@/test/busRecorder';
import { useTarget } from '@/test/buildTarget';
import { EOfferGroupId } from './enums';
import { MarketHelper, MarketHelperImpl } from './MarketHelper';

// Picture 5 is the one image known as webp, so `getOfferPicURL` falls back to png for the others.
AssetLookup.provide({ hasImage: (path) => path === 'market/popup/pic/5.webp' });

describe('prices', () => {
  // Whole prices are rounded first, then lowered: 149.6 becomes 150 and so 149. Up to 1000 a
  // multiple of 10 loses 1; from 1001 a multiple of 100 loses 10, which is why 1010 stays and 1100
  // gives 1090. Fractional prices work in cents: 2.5 is 250 and drops to 249, while 255 stays.
  it.each<[number, boolean, number]>([
    [1000, false, 999],
    [1100, false, 1090],
    [2000, false, 1990],
    [1001, false, 1001],
    [1010, false, 1010],
    [100, false, 99],
    [149.6, false, 149],
    [7, false, 7],
    [3, true, 2.99],
    [2.5, true, 2.49],
    [2.55, true, 2.55],
    [0.3, false, 0],
    [0.004, true, 0],
  ])('roundPrice(%d, %s) is %d', (amount, fractional, price) => {
    expect(MarketHelper.roundPrice(amount, fractional)).toBe(price);
  });
});

describe('routes and pictures', () => {
  // The plain market address goes to whichever group comes first, not to a fixed id. The premium
  // flag depends on the id alone, so VIP_SHOP has it in third place.
  it('makes one tab per group, the first one the market itself', () => {
    const group = (id: number, notifications = 0) => ({ id, name: `g${id}`, notifications });
    expect(
      MarketHelper.getRoutes([group(EOfferGroupId.ACTIONS, 2), group(2), group(EOfferGroupId.VIP_SHOP)]),
    ).toEqual([
      { name: 'g1', notifications: 2, premium: false, url: '/market' },
      { name: 'g2', notifications: 0, premium: false, url: '/market/2' },
      { name: 'g12', notifications: 0, premium: true, url: '/market/12' },
    ]);
    expect(MarketHelper.getRoutes([])).toEqual([]);
  });

  // Numbers outside 1 to 88 fall back to picture 0, hence 88 and 89 at the edge. The hero face
  // needs picture 2 and a hero id above 0. Heroes come both as a list and as a keyed object,
  // because the code takes the first of `Object.values`.
  it.each<[string, object, string]>([
    ['picture 0', { pic: 0 }, '/assets/market/popup/pic/0.png'],
    ['a negative picture', { pic: -3 }, '/assets/market/popup/pic/0.png'],
    ['picture 89', { pic: 89 }, '/assets/market/popup/pic/0.png'],
    ['picture 88', { pic: 88 }, '/assets/market/popup/pic/88.png'],
    ['a shipped webp', { pic: 5 }, '/assets/market/popup/pic/5.webp'],
    [
      'picture 2 with hero 0',
      { pic: 2, content: { rewardsFull: { heroes: [{ heroId: 0 }] } } },
      '/assets/market/popup/pic/2.png',
    ],
    [
      'picture 2 with a hero',
      { pic: 2, content: { rewardsFull: { heroes: { a: { heroId: 12 } } } } },
      'face of 12',
    ],
    [
      'picture 3 with a hero',
      { pic: 3, content: { rewardsFull: { heroes: [{ heroId: 12 }] } } },
      '/assets/market/popup/pic/3.png',
    ],
  ])('%s', (_label, offer, path) => {
    vi.spyOn(HeroRegistry, 'getTexture').mockImplementation((heroId, kind) => `${kind} of ${heroId}`);
    expect(MarketHelper.getSpecialOfferIco(offer as never)).toBe(path);
  });

  // Crate and hostess are hidden by separate sets: 12 loses the crate but keeps her, 13 loses
  // both. The crate path ignores visibility, so even 12 gets one.
  it.each([
    [7, true, true, '/assets/market/popup/ny.png'],
    [12, false, true, '/assets/market/popup/crate.png'],
    [13, false, false, '/assets/market/popup/crate.png'],
    [17, false, true, '/assets/market/popup/crate.png'],
    [26, false, true, '/assets/market/popup/crate.png'],
    [31, true, true, '/assets/market/popup/crate.png'],
    [40, false, true, '/assets/market/popup/crate.png'],
  ])('offer picture %i: crate %s, hostess %s', (pic, crate, lady, cratePic) => {
    expect(MarketHelper.isOfferCrateVisible(pic)).toBe(crate);
    expect(MarketHelper.isOfferLadyVisible(pic)).toBe(lady);
    expect(MarketHelper.getOfferCratePic(pic)).toBe(cratePic);
  });

  it('marks the sale-day pictures on VK only', () => {
    // This has to come before the switch to VK: picture 34 is in the sale-day set, so the target
    // alone makes it false.
    expect(MarketHelper.isVkSaleDayEvent(34)).toBe(false);
    useTarget(ETargetId.VK);
    expect([34, 20, 21, 22].map((pic) => MarketHelper.isVkSaleDayEvent(pic))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('draws the paired payment methods with one icon and picks either crate sound', () => {
    expect([15, 16, 19, 20, 3].map((id) => MarketHelper.getPaymentIconId(id))).toEqual([15, 16, 15, 16, 3]);
    // A draw of 0 is expected to give the second sound of the list and 0.99 the first, so
    // `pickRandom` does not simply index by the scaled draw.
    expect(MarketHelper.sfxCrateOpen(() => 0)).toBe(ESoundId.CRATE_OPEN_2);
    expect(MarketHelper.sfxCrateOpen(() => 0.99)).toBe(ESoundId.CRATE_OPEN_1);
  });
});

describe('the payment pop-up', () => {
  /** A pop-up whose address can be read only while it shows one of the given origins. */
  function fakePopup() {
    // With no `document` here, `sendWithoutReferrer` skips the link and assigns `location.href`,
    // which the setter below records.
    const popup = {
      closed: false,
      at: 'about:blank',
      readable: true,
      close: vi.fn(() => (popup.closed = true)),
      location: {
        get href(): string {
          // Browsers throw this when a script reads the address of a window on another origin; the
          // watch has to survive it and keep polling.
          if (!popup.readable) throw new DOMException('cross-origin', 'SecurityError');
          return popup.at;
        },
        set href(url: string) {
          popup.at = url;
          popup.readable = false;
        },
      },
    };
    return popup;
  }

  const billing = 'https://pay.example.net/form?id=9';
  let apiUrl: string;

  beforeEach(() => {
    vi.useFakeTimers();
    apiUrl = AppConfig.api.url;
    AppConfig.api.url = 'https://game.example.com';
    AppConfig.payment = { hosts: ['pay.example.net'], loopback: false };
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    AppConfig.api.url = apiUrl;
    AppConfig.payment = { hosts: [], loopback: false };
    vi.useRealTimers();
  });

  // Each call gives a fresh helper with its own `stopWatch`. The refusing default for `open` does
  // not matter to `popupNav`, which reads just `location.origin` from the host.
  const helper = (isDev = false, open: () => Window | null = () => null) =>
    new MarketHelperImpl(() => ({ open, location: { origin: 'https://client.example.org' } }), isDev);

  it('opens the named window, or gives nothing when the browser refuses', () => {
    const opened = { opener: {} } as Window;
    const open = vi.fn(() => opened);
    expect(helper(false, open).popupCreate()).toBe(opened);
    expect(open).toHaveBeenCalledWith('', 'market_popup');
    // the payment page cannot reach the game's page
    expect(opened.opener).toBeNull();
    expect(helper(false, () => null).popupCreate()).toBeUndefined();
  });

  it('with no pop-up shows the toast and watches nothing', () => {
    const bus = recordBus();
    const done = vi.fn();
    const cancel = vi.fn();
    helper().popupNav(undefined, billing, done, cancel);
    expect(bus.of(EToastEvent.SHOW)).toEqual([[I18n.t('error.popup'), 3, 2000]]);
    expect([done.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 1]);
    expect(Logger.error).toHaveBeenCalledWith('[Market]: popupNav failed to create popup');
    expect(vi.getTimerCount()).toBe(0);
  });

  // The refused addresses cover a script scheme, plain http on the listed host, an unlisted host,
  // a user name before the listed host, and loopback while `payment.loopback` is off.
  it.each([
    'javascript:alert(1)',
    'http://pay.example.net/form?id=9',
    'https://evil.example.net/form',
    'https://user@pay.example.net/form',
    'http://localhost:8080/pay/1',
  ])('sends no address but a payment page of the build into the pop-up: %s', (url) => {
    const popup = fakePopup();
    const bus = recordBus();
    const cancel = vi.fn();
    helper().popupNav(popup, url, vi.fn(), cancel);
    expect(popup.at).toBe('about:blank');
    expect(popup.close).toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledOnce();
    expect(bus.of(EToastEvent.SHOW)).toEqual([[I18n.t('payment.error.page'), 3, 2000]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The game server is matched by host name, the client page by whole origin, so port 8443 on the
  // page's host does not count. Localhost needs the development flag, which `helper()` leaves
  // false.
  it.each([
    ['the game server', 'https://game.example.com/market/return?payment=81&status=ok', true],
    ['the page itself', 'https://client.example.org/?payment=81&status=ok', true],
    ['another host', 'https://evil.example.net/?payment=81&status=ok', false],
    ['the page host on another port', 'https://client.example.org:8443/?payment=81&status=ok', false],
    ['loopback in a release build', 'http://localhost/?payment=81&status=ok', false],
  ])('comes back from %s: %s', (_label, back, accepted) => {
    const popup = fakePopup();
    const done = vi.fn();
    helper().popupNav(popup, billing, done);
    expect(popup.at).toBe(billing);
    vi.advanceTimersByTime(300); // the payment page's own origin cannot be read
    expect(done).not.toHaveBeenCalled();
    // Set on `at` directly, as going through `location.href` would make the address unreadable
    // again.
    popup.at = back;
    popup.readable = true;
    vi.advanceTimersByTime(100);
    if (accepted) {
      expect(done).toHaveBeenCalledExactlyOnceWith({ payment: '81', status: 'ok' });
      expect(popup.close).toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(0);
    } else {
      expect(done).not.toHaveBeenCalled();
      expect(popup.close).not.toHaveBeenCalled();
    }
  });

  it('takes loopback only in a development build', () => {
    const popup = fakePopup();
    const done = vi.fn();
    helper(true).popupNav(popup, billing, done);
    popup.at = 'http://localhost:5173/?payment=4';
    popup.readable = true;
    vi.advanceTimersByTime(100);
    expect(done).toHaveBeenCalledWith({ payment: '4' });
  });

  it('a pop-up the player closes ends the watch and reports a cancel', () => {
    const popup = fakePopup();
    const done = vi.fn();
    const cancel = vi.fn();
    helper().popupNav(popup, billing, done, cancel);
    // The address is still unreadable at this point, so the closing has to be noticed without it.
    popup.closed = true;
    vi.advanceTimersByTime(100);
    expect(cancel).toHaveBeenCalledOnce();
    expect(done).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second payment ends the watch of the first', () => {
    // Both payments need the same helper, because the running watch is remembered per instance.
    // The second `popupNav` stops it before starting its own, leaving one timer.
    const market = helper();
    const first = vi.fn();
    market.popupNav(fakePopup(), billing, first);
    market.popupNav(fakePopup(), billing, vi.fn());
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('window events', () => {
  it('emits each window with its defaults and subscribes the purchase close', () => {
    const bus = recordBus();
    const offer = { id: 3 };
    MarketHelper.showPayment([1], offer);
    MarketHelper.showPopup(offer);
    MarketHelper.showPromo(offer);
    MarketHelper.onPurchase(81);
    // The first two entries, methods and offer, are skipped; the rest are the defaults of
    // `showPayment`, with a `done` that does nothing.
    const [[, , recipient, fromPopup, done]] = bus.of(EMarketEvent.SHOW_PAYMENT) as unknown[][];
    expect([recipient, fromPopup, typeof done]).toEqual([0, false, 'function']);
    expect(bus.of(EMarketEvent.SHOW_POPUP)).toEqual([[offer, false]]);
    expect(bus.of(EMarketEvent.SHOW_PROMO)).toEqual([[offer]]);
    expect(bus.of(EMarketEvent.SHOW_PURCHASE)).toEqual([[81]]);
    const handler = vi.fn();
    MarketHelper.onPopupPurchaseClose(handler);
    // The code is emitted bare, not wrapped in a list like the other events, so the handler
    // receives the text itself. The second firing follows the unsubscribe, hence exactly one call.
    MarketHelper.firePopupPurchaseClose('GOLD_2');
    MarketHelper.offPopupPurchaseClose(handler);
    MarketHelper.firePopupPurchaseClose('GOLD_2');
    expect(handler).toHaveBeenCalledExactlyOnceWith('GOLD_2');
  });
});
