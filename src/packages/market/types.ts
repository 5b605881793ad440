// Market records as the market store keeps them.
import type { Price } from '@/domain/resources/types';
import type { RewardSet } from '@/domain/rewards/types';

export interface OfferContent {
  factorGift: number;
  factorSale: number;
  price: Price;
  priceFull: Price;
  rewardsFull: RewardSet;
  rewardsBase: RewardSet;
  rewardsGift: RewardSet;
}

export interface MarketOfferRecord {
  /** Claimed by watching a rewarded video. */
  ads: boolean;
  canPurchase: boolean;
  /** Product code: also the phone store's product id. */
  code: string;
  confirm: boolean;
  content: OfferContent;
  description: string;
  /** End of the offer in server time; 0 none. */
  expire: number;
  id: number | string;
  maxQuantity: number;
  name: string;
  order: number;
  /** Art variant; 0 none. */
  pic: number;
  popup: boolean;
  quantity: number;
  /** `EOfferStatus`. */
  status: number;
  statusExpire: number;
  /** `EOfferSticker` values. */
  stickers: number[];
  /** `EOfferType`: the shelf it stands on. */
  type: number;
}

export interface OfferTypeInfo {
  name: string;
  expire: number;
}

/** One market tab. */
export interface OfferGroup {
  /** `EOfferGroupId`. */
  id: number;
  name: string;
  notifications: number;
  order: number;
  /** The tab's shelves, in the order sent. */
  offersType: number[];
  /** Resources the HUD shows while the tab is open. */
  resources: number[];
}

export interface PaymentMethod {
  id: number;
  /** `EPaymentProvider`. */
  provider: number;
  name: string;
  order: number;
  available: boolean;
  popup: boolean;
  visible: boolean;
  [field: string]: unknown;
}

/** The payload of every `/market` reply. */
export interface MarketPayload {
  offerCheck?: number;
  offers?: Record<string, Record<string, Record<string, unknown>>>;
  offersGroups?: Record<string, Record<string, unknown>> | Record<string, unknown>[];
  offersType?: Record<string, OfferTypeInfo>;
  paymentMethods?: Record<string, Record<string, unknown>> | Record<string, unknown>[];
}

/** The server's answer to a payment request. */
export interface Billing {
  paymentId: number | string;
  /** The product code for a platform store. */
  code: string;
  /** The payment page. */
  url: string;
}
