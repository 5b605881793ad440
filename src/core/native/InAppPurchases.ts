import { Capacitor } from '@capacitor/core';
import { Logger } from '@/core/log/Logger';
import type { IapBridge, NativePricing } from '@/core/platform/PlatformBridge';
import { IN_APP_PURCHASE_PLUGIN, InAppPurchase, type InAppPurchasePlugin } from './InAppPurchase';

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

/** The phone store behind `PlatformBridge.iap`: product pricing from registration, purchases by code. */
export class InAppPurchases implements IapBridge {
  private readonly prices = new Map<string, NativePricing>();

  constructor(
    private readonly plugin: InAppPurchasePlugin = InAppPurchase,
    // The web stand-in counts as available to the plugin layer; only a phone's store sells.
    private readonly available: () => boolean = () =>
      Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(IN_APP_PURCHASE_PLUGIN),
  ) {}

  isAvailable(): boolean {
    return this.available();
  }

  register(products: unknown): void {
    const codes = productCodes(products);
    if (codes.length === 0) return;
    this.plugin.register({ codes }).then(
      ({ products: priced }) => {
        for (const { code, price, priceMicros, currency } of priced ?? [])
          this.prices.set(code, { price, priceMicros, currency });
      },
      (error: unknown) => Logger.warning('[PNative]: products not registered', { error: String(error) }),
    );
  }

  pricing(code: string): NativePricing | undefined {
    return this.prices.get(code);
  }

  /** Answers whether the store confirmed the purchase; `onPurchased` runs only then. */
  async buy(paymentId: number | string, code: string, onPurchased?: () => void): Promise<boolean> {
    try {
      await this.plugin.purchase({ code, paymentId: String(paymentId) });
    } catch (error) {
      Logger.warning('[PNative]: purchase failed', { code, error: String(error) });
      return false;
    }
    onPurchased?.();
    return true;
  }
}
