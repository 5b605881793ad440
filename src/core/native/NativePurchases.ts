import { registerPlugin } from '@capacitor/core';

/** One product as the phone store prices it. */
export interface StoreProduct {
  identifier: string;
  /** The price as the store shows it ("99,00 ₽"). */
  priceString: string;
  price: number;
  currencyCode: string;
}

/** A purchase the store has confirmed. */
export interface StoreTransaction {
  transactionId: string;
  /** The Android store's token of the purchase. */
  purchaseToken?: string;
  /** The Apple store's receipt. */
  receipt?: string;
}

/**
 * The phone store's in-app purchases, as the maintained Capacitor purchases plugin ("NativePurchases")
 * answers them. Outside the app the plugin is absent and every call rejects.
 */
export interface NativePurchasesPlugin {
  isBillingSupported(): Promise<{ isBillingSupported: boolean }>;
  getProducts(options: { productIdentifiers: string[]; productType?: string }): Promise<{
    products: StoreProduct[];
  }>;
  purchaseProduct(options: {
    productIdentifier: string;
    productType?: string;
    quantity?: number;
  }): Promise<StoreTransaction>;
}

export const NATIVE_PURCHASES_PLUGIN = 'NativePurchases';
/** One-time products: the market sells no subscriptions through the store. */
export const PRODUCT_TYPE_INAPP = 'inapp';

export const NativePurchases = registerPlugin<NativePurchasesPlugin>(NATIVE_PURCHASES_PLUGIN);
