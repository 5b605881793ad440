import { Capacitor } from '@capacitor/core';
import type { NativePurchasesPlugin } from '@capgo/native-purchases';
import { Logger } from '@/core/log/Logger';
import type { IapBridge, NativePricing, StorePurchase } from '@/core/platform/PlatformBridge';

/** What the market asks of the phone store's plugin. */
export type StorePlugin = Pick<NativePurchasesPlugin, 'getProducts' | 'purchaseProduct'>;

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

/**
 * The phone store behind `PlatformBridge.iap`: product pricing from registration, purchases by code.
 * A purchase gives the store's receipt for the server to verify; it never credits anything itself.
 * Products are one-time items (the plugin's default product type); the market sells no subscriptions.
 */
export class InAppPurchases implements IapBridge {
  private readonly prices = new Map<string, NativePricing>();
  private plugin?: Promise<StorePlugin>;

  constructor(
    private readonly load: () => Promise<StorePlugin> = loadPlugin,
    // Only a phone whose app carries the plugin sells.
    private readonly available: () => boolean = () =>
      Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN_NAME),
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
      // Packs are bought again and again: the store consumes each purchase so the next one is allowed;
      // the server still verifies the consumed purchase's token.
      const transaction = await plugin.purchaseProduct({
        productIdentifier: code,
        quantity: 1,
        isConsumable: true,
      });
      const token = transaction.purchaseToken ?? transaction.receipt ?? '';
      return {
        receipt: JSON.stringify({ productId: code, transactionId: transaction.transactionId, token }),
      };
    } catch (error) {
      Logger.warning('[PNative]: purchase failed', { code, paymentId, error: String(error) });
      return undefined;
    }
  }
}
