import { WebPlugin } from '@capacitor/core';
import type { InAppPurchasePlugin, StoreProduct } from './InAppPurchase';

/** A plain browser has no phone store: nothing is sold and nothing can be bought. */
export class InAppPurchaseWeb extends WebPlugin implements InAppPurchasePlugin {
  async register(): Promise<{ products: StoreProduct[] }> {
    throw this.unimplemented('Not implemented on web.');
  }

  async purchase(): Promise<void> {
    throw this.unimplemented('Not implemented on web.');
  }
}
