import { Capacitor } from '@capacitor/core';
import type { NativePurchasesPlugin, PURCHASE_TYPE, Transaction } from '@capgo/native-purchases';
import { shallowReactive } from 'vue';
import { Logger } from '@/core/log/Logger';
import type { IapBridge, NativePricing, StorePurchase } from '@/core/platform/PlatformBridge';

/** What the market asks of the phone store's plugin. */
export type StorePlugin = Pick<
  NativePurchasesPlugin,
  'getProducts' | 'purchaseProduct' | 'getPurchases' | 'consumePurchase' | 'acknowledgePurchase'
>;

/** The store's one-time products (the plugin's enum, spelled out so the start-up script has none of it). */
const INAPP = 'inapp' as PURCHASE_TYPE;
/** Android's state of a paid purchase (pending cash payments have another). */
const PURCHASED = '1';

/** The name the purchases plugin registers its native side under. */
const PLUGIN_NAME = 'NativePurchases';

// Fetched on first use, so the start-up script carries none of the plugin.
const loadPlugin = async (): Promise<StorePlugin> =>
  (await import('@capgo/native-purchases')).NativePurchases;

/** Product codes of the preload's `products`: a list or a keyed record of codes or `{ code }` entries. */
function productCodes(products: unknown): string[] {
  const entries = Array.isArray(products)
    ? products
    : products && typeof products === 'object'
      ? Object.values(products)
      : [];
  return entries
    .map((entry: unknown) =>
      typeof entry === 'string' ? entry : String((entry as { code?: unknown } | null)?.code ?? ''),
    )
    .filter((code) => code !== '');
}

/** The receipt the server verifies, and the token that finishes the purchase on the store. */
function toPurchase(transaction: Transaction, code: string): StorePurchase {
  const token = transaction.purchaseToken ?? transaction.receipt ?? '';
  const productId = transaction.productIdentifier || code;
  return {
    receipt: JSON.stringify({ productId, transactionId: transaction.transactionId, token }),
    // iOS finishes a transaction by its id, Android by its purchase token.
    token: transaction.purchaseToken ?? transaction.transactionId,
    code: productId,
  };
}

/**
 * The phone store behind `PlatformBridge.iap`: product pricing from registration, purchases by code.
 * A purchase gives the store's receipt for the server to verify; it never credits anything itself.
 * Products are one-time items (the plugin's default product type); the market sells no subscriptions.
 * A purchase stays open on the store until the server has its receipt (`finish`): an open purchase
 * is listed again at the next start, and one the server never took goes back to the player.
 */
export class InAppPurchases implements IapBridge {
  // Reactive: prices that arrive after a price button was drawn show on it.
  private readonly prices = shallowReactive(new Map<string, NativePricing>());
  private plugin?: Promise<StorePlugin>;

  constructor(
    private readonly load: () => Promise<StorePlugin> = loadPlugin,
    // Only a phone whose app carries the plugin sells.
    private readonly available: () => boolean = () =>
      Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN_NAME),
    private readonly android: () => boolean = () => Capacitor.getPlatform() === 'android',
  ) {}

  private store(): Promise<StorePlugin> {
    this.plugin ??= this.load();
    return this.plugin;
  }

  isAvailable(): boolean {
    return this.available();
  }

  register(products: unknown): void {
    const codes = productCodes(products);
    if (codes.length === 0 || !this.available()) return;
    this.store()
      .then((plugin) => plugin.getProducts({ productIdentifiers: codes }))
      .then(
        ({ products: priced }) => {
          for (const { identifier, priceString, price, currencyCode } of priced ?? [])
            this.prices.set(identifier, {
              price: priceString,
              priceMicros: Math.round(price * 1000000),
              currency: currencyCode ?? '',
            });
        },
        (error: unknown) => Logger.warning('[PNative]: products not registered', { error: String(error) }),
      );
  }

  pricing(code: string): NativePricing | undefined {
    return this.prices.get(code);
  }

  /** The store's receipt once it confirmed the purchase; nothing when it did not. */
  async buy(paymentId: number | string, code: string): Promise<StorePurchase | undefined> {
    // The plugin's web stand-in "confirms" every purchase with a made-up transaction.
    if (!this.available()) {
      Logger.warning('[PNative]: no store', { code, paymentId });
      return undefined;
    }
    try {
      const plugin = await this.store();
      // Left open: consumed (or finished) only once the server has the receipt.
      const transaction = await plugin.purchaseProduct({
        productIdentifier: code,
        quantity: 1,
        isConsumable: false,
        autoAcknowledgePurchases: false,
      });
      return toPurchase(transaction, code);
    } catch (error) {
      Logger.warning('[PNative]: purchase failed', { code, paymentId, error: String(error) });
      return undefined;
    }
  }

  /** Ends a purchase the server has taken: consumed on Android so the pack can be bought again. */
  async finish(purchase: StorePurchase): Promise<boolean> {
    if (!this.available() || purchase.token === '') return false;
    try {
      const plugin = await this.store();
      if (this.android()) await plugin.consumePurchase({ purchaseToken: purchase.token });
      else await plugin.acknowledgePurchase({ purchaseToken: purchase.token });
      return true;
    } catch (error) {
      Logger.warning('[PNative]: purchase not finished', { error: String(error) });
      return false;
    }
  }

  /** The paid purchases the store still holds open: their receipts have not reached the server. */
  async unfinished(): Promise<StorePurchase[]> {
    if (!this.available()) return [];
    try {
      const plugin = await this.store();
      const { purchases } = await plugin.getPurchases({ productType: INAPP });
      return (purchases ?? [])
        .filter((transaction) => !this.android() || transaction.purchaseState === PURCHASED)
        .map((transaction) => toPurchase(transaction, ''));
    } catch (error) {
      Logger.warning('[PNative]: open purchases not read', { error: String(error) });
      return [];
    }
  }
}
