// What other code may use of the market package.
export { useMarketStore } from './store';
export { PurchaseService } from './PurchaseService';
export type { MarketOfferRecord, OfferGroup, PaymentMethod } from './types';
