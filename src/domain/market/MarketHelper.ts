import { AssetLookup } from '@/core/assets/AssetLookup';
import { AppConfig } from '@/core/config/AppConfig';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { isPaymentPage } from '@/core/platform/paymentPages';
import { watchPopup, type PopupHandle, type PopupReturn } from '@/core/platform/popupWatch';
import { BuildTarget } from '@/core/target/BuildTarget';
import { EventBus, type EventHandler } from '@/domain/events/EventBus';
import { EMarketEvent } from '@/domain/events/enums';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { ESoundId } from '@/domain/sound/enums';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';
import { pickRandom, type RandomSource } from '@/domain/utils/random';
import { EOfferGroupId, EOfferStatus, EOfferType, EPaymentMethodId } from './enums';
import type { MarketPopupHost, MarketRoute, MarketRouteSource, OfferPicSource } from './types';

const POPUP_NAME = 'market_popup';
const LOOPBACK: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

const CRATE_HIDDEN: ReadonlySet<number> = new Set([
  12, 13, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 35, 36, 39, 40,
]);
const LADY_HIDDEN: ReadonlySet<number> = new Set([13, 16, 18, 19, 20, 21, 22, 23, 24, 25, 27, 28, 29, 30]);
const VK_SALE_DAY_PICS: ReadonlySet<number> = new Set([34, 20, 21]);

/** Shared payment icons: the second method of each pair draws the first one's. */
const PAYMENT_ICON: Readonly<Record<number, number>> = Object.freeze({
  [EPaymentMethodId.TCS_SBP]: EPaymentMethodId.YM_SBP,
  [EPaymentMethodId.TCS_SP]: EPaymentMethodId.YM_SP,
});

function hostName(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/** The payment page learns nothing of the game's address: a no-referrer link in the blank pop-up. */
function sendWithoutReferrer(popup: PopupHandle, url: string): void {
  try {
    const page = (popup as { document?: Document }).document;
    if (page?.body) {
      const link = page.createElement('a');
      link.href = url;
      link.rel = 'noreferrer';
      page.body.append(link);
      link.click();
      return;
    }
  } catch {
    // a pop-up already on another origin: plain navigation below
  }
  popup.location.href = url;
}

/** Offer types, pictures and predicates, shop prices, the payment pop-up and the market windows. */
export class MarketHelperImpl {
  readonly CODE_VIP_MAJOR = 'VIP_MAJOR';
  readonly CODE_VIP_AUTHORITY = 'VIP_AUTHORITY';
  readonly CODE_PERSONAL_START_KIT = 'PERSONAL_START_KIT';
  /** Hero image ids with an offer pop-up portrait "/assets/market/popup/heroes/<image id>.webp". */
  readonly SPECIAL_OFFER_HEROES: readonly number[] = Object.freeze([
    4, 11, 12, 13, 19, 24, 26, 28, 29, 30, 33, 34, 35, 37, 40, 41, 42, 45, 47, 48, 50, 51, 52, 53, 55, 57, 58,
    60, 63, 64, 68, 69, 70, 71, 72, 73, 74, 75, 76, 77, 78, 79,
  ]);
  /** The privileges tab; the VIP windows lead there. */
  readonly URL_PRIVILEGES = `/market/${EOfferGroupId.PRIVILEGES}`;
  /** The offer picture whose pop-up shows the new-year crate. */
  readonly NEW_YEAR_OFFER = 7;
  readonly MAX_OFFER_PIC = 88;

  /** Ends the running pop-up watch; a new payment takes the same named window. */
  private stopWatch: (() => void) | undefined;

  constructor(
    private readonly host: () => MarketPopupHost = () => window,
    private readonly isDevBuild: boolean = import.meta.env.DEV,
  ) {}

  // Routes and pictures.

  /** One tab per group in the given order; the first group's tab is "/market" itself. */
  getRoutes(groups: readonly MarketRouteSource[]): MarketRoute[] {
    const first = groups[0]?.id;
    return groups.map((group) => ({
      name: group.name,
      notifications: group.notifications,
      premium: group.id === EOfferGroupId.VIP_SHOP,
      url: group.id === first ? '/market' : `/market/${group.id}`,
    }));
  }

  getOfferPicURL(pic: number): string {
    const path = `market/popup/pic/${pic}`;
    return AssetLookup.hasImage(`${path}.webp`) ? `/assets/${path}.webp` : `/assets/${path}.png`;
  }

  /** The offer's picture; offer picture 2 with a hero reward shows that hero's face. */
  getSpecialOfferIco(offer: OfferPicSource): string {
    const pic = Number(offer.pic);
    if (pic === 2) {
      const heroes = offer.content?.rewardsFull?.heroes;
      const first = heroes && typeof heroes === 'object' ? Object.values(heroes)[0] : undefined;
      const heroId = Number((first as { heroId?: unknown } | undefined)?.heroId ?? 0);
      if (heroId > 0) return HeroRegistry.getTexture(heroId, 'face');
    }
    return this.getOfferPicURL(pic >= 1 && pic <= this.MAX_OFFER_PIC ? pic : 0);
  }

  /** The crate the offer pop-up shows (see `isOfferCrateVisible`). */
  getOfferCratePic(pic: number): string {
    return pic === this.NEW_YEAR_OFFER ? '/assets/market/popup/ny.png' : '/assets/market/popup/crate.png';
  }

  /** The payment method whose icon a method is drawn with. */
  getPaymentIconId(methodId: number): number {
    return PAYMENT_ICON[methodId] ?? methodId;
  }

  // Predicates.

  isAvailable(status: number): boolean {
    return status === EOfferStatus.AVAILABLE;
  }

  isSold(status: number): boolean {
    return status === EOfferStatus.RECEIVE;
  }

  isUnavailable(status: number): boolean {
    return status === EOfferStatus.UNAVAILABLE;
  }

  isNotSale(type: number): boolean {
    return type !== EOfferType.SALE && type !== EOfferType.EVENT_SALE;
  }

  isMonthlyCardActive(type: number): boolean {
    return type === EOfferType.MONTHLY_CARD_PAY;
  }

  /** Offer views lay "/assets/vk/sale-day.svg" over these pictures on VK. */
  isVkSaleDayEvent(pic: number): boolean {
    return VK_SALE_DAY_PICS.has(pic) && BuildTarget.isVk();
  }

  isOfferCrateVisible(pic: number): boolean {
    return !CRATE_HIDDEN.has(pic);
  }

  isOfferLadyVisible(pic: number): boolean {
    return !LADY_HIDDEN.has(pic);
  }

  sfxCrateOpen(random: RandomSource = Math.random): ESoundId {
    return pickRandom([ESoundId.CRATE_OPEN_1, ESoundId.CRATE_OPEN_2], random) ?? ESoundId.CRATE_OPEN_1;
  }

  /**
   * A computed price written the way shop prices are: just under the round figure (2.00 → 1.99,
   * 1000 → 999, 2000 → 1990). An amount that rounds to nothing stays 0.
   */
  roundPrice(amount: number, fractional: boolean): number {
    if (fractional) {
      const cents = Math.round(amount * 100);
      if (cents <= 0) return 0;
      return (cents % 10 === 0 ? cents - 1 : cents) / 100;
    }
    const whole = Math.round(amount);
    if (whole <= 0) return 0;
    if (whole < 1001) return whole % 10 === 0 ? whole - 1 : whole;
    return whole % 100 === 0 ? whole - 10 : whole;
  }

  // Windows.

  showPayment(
    methods: unknown,
    offer: unknown,
    recipientId = 0,
    isFromPopup = false,
    done: (ok: boolean) => void = () => {},
  ): void {
    EventBus.emit(EMarketEvent.SHOW_PAYMENT, [methods, offer, recipientId, isFromPopup, done]);
  }

  showPopup(offer: unknown, popup = false): void {
    EventBus.emit(EMarketEvent.SHOW_POPUP, [offer, popup]);
  }

  showPromo(offer: unknown): void {
    EventBus.emit(EMarketEvent.SHOW_PROMO, [offer]);
  }

  showQuantity(offer: unknown, callback: (quantity: number) => void): void {
    EventBus.emit(EMarketEvent.SHOW_QUANTITY, [offer, callback]);
  }

  /** A reply listed a finished payment: its listener claims the goods from the server. */
  onPurchase(payment: unknown): void {
    EventBus.emit(EMarketEvent.SHOW_PURCHASE, [payment]);
  }

  /** The offer of that code was credited: its open pop-up closes and the screen behind refreshes. */
  firePopupPurchaseClose(code: string): void {
    // The handlers are direct listeners: they get the code itself.
    EventBus.emit(EMarketEvent.MARKET_POPUP_CLOSE, code);
  }

  onPopupPurchaseClose(handler: EventHandler): void {
    EventBus.on(EMarketEvent.MARKET_POPUP_CLOSE, handler);
  }

  offPopupPurchaseClose(handler: EventHandler): void {
    EventBus.off(EMarketEvent.MARKET_POPUP_CLOSE, handler);
  }

  // The external payment pop-up.

  /**
   * Opens (or reuses) the payment pop-up at once, while the tap still allows a pop-up. Its `opener` is
   * cut at once (a `noopener` window would give no handle to poll): the payment page cannot reach the
   * game's page.
   */
  popupCreate(): PopupHandle | undefined {
    try {
      const popup = this.host().open('', POPUP_NAME);
      if (!popup) return undefined;
      popup.opener = null;
      return popup;
    } catch {
      return undefined;
    }
  }

  /**
   * Sends the pop-up to the billing page and waits for it to come back to the game server or to this
   * page; `done` gets the return address's query, which is outside input: the purchase counts only
   * once the server's reply credits it. A pop-up the player closes, one the browser refused and a
   * billing address the build does not let in end the wait with `cancel`.
   */
  popupNav(
    popup: PopupHandle | null | undefined,
    url: string,
    done: (params: PopupReturn) => void,
    cancel: () => void = () => {},
  ): void {
    if (!popup) {
      ToastNotifier.error(I18n.t('error.popup'));
      Logger.error('[Market]: popupNav failed to create popup');
      cancel();
      return;
    }
    // Only a payment page of the build goes into a window that shares the client's origin.
    if (!isPaymentPage(url)) {
      popup.close();
      ToastNotifier.error(I18n.t('payment.error.page'));
      Logger.error('[Market]: popupNav got no billing address');
      cancel();
      return;
    }
    this.stopWatch?.();
    sendWithoutReferrer(popup, url);
    const apiHost = hostName(AppConfig.api.url);
    const pageOrigin = this.host().location.origin;
    const isHome = (at: URL): boolean =>
      (apiHost !== '' && at.hostname === apiHost) ||
      at.origin === pageOrigin ||
      (this.isDevBuild && LOOPBACK.has(at.hostname));
    this.stopWatch = watchPopup(popup, isHome, done, cancel);
  }
}

export type MarketHelper = MarketHelperImpl;
export const MarketHelper = new MarketHelperImpl();
