import { registerPlugin } from '@capacitor/core';
import type { NativePricing } from '@/core/platform/PlatformBridge';

/** One phone-store product with its localized pricing. */
export interface StoreProduct extends NativePricing {
  code: string;
}

/** The phone store's in-app purchases. */
export interface InAppPurchasePlugin {
  /** Registers the market's product codes and answers those the store sells, priced. */
  register(options: { codes: string[] }): Promise<{ products: StoreProduct[] }>;
  /** Buys a product for a payment the game server has reserved; resolves once the store confirms. */
  purchase(options: { code: string; paymentId: string }): Promise<void>;
}

export const IN_APP_PURCHASE_PLUGIN = 'InAppPurchase';

/** Native where the phone has the plugin; elsewhere every call fails, as on a phone without it. */
export const InAppPurchase = registerPlugin<InAppPurchasePlugin>(IN_APP_PURCHASE_PLUGIN, {
  web: () => import('./InAppPurchaseWeb').then((m) => new m.InAppPurchaseWeb()),
});
