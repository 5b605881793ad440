// What other code may use of the market package.
export { useMarketStore } from './store';
export { PurchaseService } from './PurchaseService';
export { buyFromCard, buyFromPopup, type CardPurchase, type PopupPurchase } from './purchaseDispatch';
/** The card of one offer, with its buy control. */
export { default as MarketOffer } from './widgets/MarketOffer.vue';
export type { Billing, MarketOfferRecord, OfferGroup, PaymentMethod } from './types';
