// The two roads of a real-money purchase, chosen by the build's platform: one for the offer card and one
// for the offer pop-up, whose tests run in different orders. Every road ends the same way: the server
// lists the payment once the platform has confirmed it, and `receive` claims the goods.
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { PlatformBridge, type StorePurchase } from '@/core/platform/PlatformBridge';
import { BuildTarget } from '@/core/target/BuildTarget';
import { sleep } from '@/core/time/delay';
import { EPaymentProvider } from '@/domain/market/enums';
import { MarketHelper } from '@/domain/market/MarketHelper';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';
import { SettingsService } from '@/packages/settings';
import { PurchaseService } from './PurchaseService';
import type { Billing, MarketOfferRecord, PaymentMethod } from './types';
import { marketWindowFamily } from './windows/marketWindowFamily';

/** How long the VK Play buy stays locked after its frame opened. */
export const VK_PLAY_LOCK_MS = 2000;
/** The AG portal's own payment method. */
export const AG_PAYMENT_METHOD = 17;

/** What the card lends the dispatch: its buy flag and its `purchased` event. */
export interface CardPurchase {
  setBuyEnabled(on: boolean): void;
  purchased(): void;
}

/** What the pop-up lends the dispatch. */
export interface PopupPurchase {
  setBuyEnabled(on: boolean): void;
  /** Closes the pop-up; `close` goes to the server unless the offer has expired. */
  close(): void;
  /** Closes the pop-up without telling the server: the payment window does that. */
  handOver(): void;
  /** The phone store confirmed the purchase. */
  onPurchase(): void;
}

const amountOf = (offer: MarketOfferRecord): number => Number(offer.content.price.currency?.value ?? 0);

/** The last phone-store method, or nothing. */
function googleMethod(methods: readonly PaymentMethod[]): PaymentMethod | undefined {
  return methods.filter((method) => method.provider === EPaymentProvider.GOOGLE).at(-1);
}

/**
 * The phone store: the store takes the money and gives a receipt, which goes to the server. The store's
 * purchase is finished only once the server has the receipt; until then it stays open and is sent
 * again at the next start. True once the store confirmed the purchase.
 */
async function nativeBuy(billing: Billing): Promise<boolean> {
  const iap = PlatformBridge.iap;
  if (!iap) return false;
  // The store sells no pack again while a purchase of it is open: its receipt goes again first, as at start.
  const open = await retryOpenPurchases();
  if (open.some((left) => left.code === billing.code)) {
    ToastNotifier.error(I18n.t('payment.error.pending'));
    return false;
  }
  const purchase = await iap.buy(billing.paymentId, billing.code);
  if (!purchase) return false;
  if (await PurchaseService.verify(billing.paymentId, purchase.receipt)) await iap.finish(purchase);
  return true;
}

/** Sends the receipts of the store's open purchases again, finishing those taken; gives those still open. */
async function retryOpenPurchases(): Promise<StorePurchase[]> {
  const iap = PlatformBridge.iap;
  if (!iap?.isAvailable()) return [];
  const left: StorePurchase[] = [];
  for (const purchase of await iap.unfinished())
    if (!((await PurchaseService.verifyPurchases(purchase.receipt)) && (await iap.finish(purchase))))
      left.push(purchase);
  return left;
}

/** Store purchases left open (the receipt never reached the server): sent again at start. */
export async function resumeStorePurchases(): Promise<void> {
  await retryOpenPurchases();
}

async function okBuy(offer: MarketOfferRecord, method: number, recipient: number): Promise<void> {
  const billing = await PurchaseService.fetchBilling(offer.type, offer.id, method, recipient);
  if (!billing) {
    Logger.warning('[OK]: Billing failure', { offerId: offer.id, offerType: offer.type, paymentId: method });
    return;
  }
  PlatformBridge.ok?.showPayment(
    offer.name,
    offer.description,
    offer.code,
    amountOf(offer),
    billing.paymentId,
  );
}

async function yandexBuy(offer: MarketOfferRecord, method: number, recipient: number): Promise<void> {
  const billing = await PurchaseService.fetchBilling(offer.type, offer.id, method, recipient);
  if (!billing) {
    Logger.warning('[YaGames]: Billing failure', {
      offerId: offer.id,
      offerType: offer.type,
      paymentId: method,
    });
    return;
  }
  await PlatformBridge.yandex?.buy(billing.paymentId, billing.code);
}

/** The AG payment page; a guest binds his account first. `paid` runs once the page has answered. */
async function agBuy(
  offer: MarketOfferRecord,
  method: number,
  recipient: number,
  paid: () => void = () => {},
): Promise<void> {
  const ag = PlatformBridge.ag;
  if (!ag) return;
  if (ag.isGuest() && !(await SettingsService.onAgRuBind())) return;
  const billing = await PurchaseService.fetchBilling(
    offer.type,
    offer.id,
    method,
    recipient,
    0,
    ag.sdk.options,
  );
  if (!billing) {
    Logger.warning('[AG]: Billing failure', { offerId: offer.id, offerType: offer.type, paymentId: method });
    return;
  }
  const answer = await ag.sdk.showPayment(billing.url);
  paid();
  // The portal's raw answer stays out of the log: whether it erred, and for which payment.
  const error = Array.isArray(answer) && Array.isArray(answer[0]) ? answer[0][1] : undefined;
  Logger.log('[AG]: Purchase', { paymentId: billing.paymentId, error: error ? 1 : 0 });
}

const isAgMethod = (methods: readonly PaymentMethod[]): boolean =>
  BuildTarget.isAg() && methods[0]?.id === AG_PAYMENT_METHOD;

/** The game's own payment window: a reservation, then the window. */
async function paymentWindow(
  offer: MarketOfferRecord,
  methods: readonly PaymentMethod[],
  recipient: number,
  fromPopup: boolean,
): Promise<boolean> {
  // The window family answers `done`; one that cannot load would never answer.
  await marketWindowFamily.load();
  return new Promise((resolve) => MarketHelper.showPayment(methods, offer, recipient, fromPopup, resolve));
}

/** Runs one purchase road under the buy lock: locked before its first request, released however it ends. */
async function locked(setBuyEnabled: (on: boolean) => void, road: () => Promise<void>): Promise<void> {
  setBuyEnabled(false);
  try {
    await road();
  } catch (error) {
    Logger.error('[Purchase]: purchase failed', { error: String(error) });
    ToastNotifier.error(I18n.t('payment.error.billing'));
  } finally {
    setBuyEnabled(true);
  }
}

/** The offer card's purchase of a real-money offer. */
export async function buyFromCard(
  offer: MarketOfferRecord,
  recipient: number,
  methods: readonly PaymentMethod[],
  card: CardPurchase,
): Promise<void> {
  await locked(card.setBuyEnabled, () => cardRoad(offer, recipient, methods, card));
}

async function cardRoad(
  offer: MarketOfferRecord,
  recipient: number,
  methods: readonly PaymentMethod[],
  card: CardPurchase,
): Promise<void> {
  const first = methods[0];
  if (PlatformBridge.iap?.isAvailable()) {
    const method = googleMethod(methods);
    if (!method) {
      Logger.warning('[PNative]: no methods available');
      return;
    }
    const billing = await PurchaseService.fetchBilling(offer.type, offer.id, method.id, recipient);
    if (!billing) Logger.warning('[PNative]: Have failure');
    else if (await nativeBuy(billing)) card.purchased();
  } else if (BuildTarget.isOk() && first) await okBuy(offer, first.id, recipient);
  else if (BuildTarget.isVk() && first) {
    if (await PurchaseService.orderVK(offer.type, offer.id, first.id, recipient)) card.purchased();
  } else if (BuildTarget.isVkPlay()) {
    const opened = await PurchaseService.orderVkPlay(
      offer.type,
      offer.id,
      first?.id ?? 0,
      recipient,
      amountOf(offer),
      offer.code,
    );
    if (opened) card.purchased();
    await sleep(VK_PLAY_LOCK_MS);
  } else if (BuildTarget.isYandex() && first) await yandexBuy(offer, first.id, recipient);
  else if (isAgMethod(methods)) await agBuy(offer, AG_PAYMENT_METHOD, recipient);
  else if (await paymentWindow(offer, methods, recipient, false)) card.purchased();
}

/** The offer pop-up's purchase; the recipient is always the player himself. */
export async function buyFromPopup(
  offer: MarketOfferRecord,
  methods: readonly PaymentMethod[],
  popup: PopupPurchase,
): Promise<void> {
  await locked(popup.setBuyEnabled, () => popupRoad(offer, methods, popup));
}

async function popupRoad(
  offer: MarketOfferRecord,
  methods: readonly PaymentMethod[],
  popup: PopupPurchase,
): Promise<void> {
  const first = methods[0];
  if (BuildTarget.isVk() && first) {
    if (await PurchaseService.orderVK(offer.type, offer.id, first.id)) popup.close();
  } else if (BuildTarget.isVkPlay()) {
    await PurchaseService.orderVkPlay(offer.type, offer.id, first?.id ?? 0, 0, amountOf(offer), offer.code);
    await sleep(VK_PLAY_LOCK_MS);
  } else if (BuildTarget.isYandex() && first) await yandexBuy(offer, first.id, 0);
  else if (isAgMethod(methods)) await agBuy(offer, AG_PAYMENT_METHOD, 0, () => popup.close());
  else if (BuildTarget.isOk() && first) await okBuy(offer, first.id, 0);
  else if (PlatformBridge.iap?.isAvailable()) {
    const method = googleMethod(methods);
    if (!method) {
      Logger.warning('[PNative]: market popup no methods available');
      return;
    }
    const billing = await PurchaseService.fetchBilling(offer.type, offer.id, method.id);
    if (billing && (await nativeBuy(billing))) popup.onPurchase();
  } else if (await paymentWindow(offer, methods, 0, true)) popup.handOver();
}
