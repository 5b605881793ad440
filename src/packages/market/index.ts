// What other code may use of the market package. The start-up path reads the store from here, so what
// else stands here loads on first use.
import { defineAsyncComponent } from 'vue';

export { useMarketStore } from './store';
/** A raw offer of another section's reply read as the market reads its own (a pop-up needs every field). */
export { readOffer as readMarketOffer } from './store';
export { marketWindowFamily } from './windows/marketWindowFamily';
/** The card of one offer, with its buy control (and its purchase roads). */
export const MarketOffer = defineAsyncComponent(() => import('./widgets/MarketOffer.vue'));
export type { MarketOfferRecord } from './types';
/** Sends again the receipts of phone-store purchases that never reached the server. */
export const resumeStorePurchases = (): Promise<void> =>
  import('./purchaseDispatch').then((module) => module.resumeStorePurchases());
