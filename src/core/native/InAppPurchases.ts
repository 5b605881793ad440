import { Capacitor } from '@capacitor/core';
import { Logger } from '@/core/log/Logger';
import type { IapBridge, NativePricing, StorePurchase } from '@/core/platform/PlatformBridge';
import {
  NATIVE_PURCHASES_PLUGIN,
  NativePurchases,
  PRODUCT_TYPE_INAPP,
  type NativePurchasesPlugin,
} from './NativePurchases';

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
 */
export class InAppPurchases implements IapBridge {
  private readonly prices = new Map<string, NativePricing>();

  constructor(
    private readonly plugin: NativePurchasesPlugin = NativePurchases,
    // Only a phone whose app carries the plugin sells.
    private readonly available: () => boolean = () =>
      Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(NATIVE_PURCHASES_PLUGIN),
  ) {}

  isAvailable(): boolean {
    return this.available();
  }

  register(products: unknown): void {
    const codes = productCodes(products);
    if (codes.length === 0) return;
    this.plugin.getProducts({ productIdentifiers: codes, productType: PRODUCT_TYPE_INAPP }).then(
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
    try {
      const transaction = await this.plugin.purchaseProduct({
        productIdentifier: code,
        productType: PRODUCT_TYPE_INAPP,
        quantity: 1,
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
