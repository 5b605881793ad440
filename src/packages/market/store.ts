import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { marketApi } from './MarketApi';
import type {
  MarketOfferRecord,
  MarketPayload,
  OfferContent,
  OfferGroup,
  OfferTypeInfo,
  PaymentMethod,
} from './types';

export interface MarketState {
  /** Sent back with every purchase for resources; above 0 once a market payload was taken. */
  offerCheck: number;
  /** Offer type → offer id → offer. */
  offers: Record<string, Record<string, MarketOfferRecord>>;
  /** Product code → [offer type, offer id]. */
  offersCodeId: Record<string, [string, string]>;
  /** Tabs, ascending by `order`. */
  offersGroups: OfferGroup[];
  offersType: Record<string, OfferTypeInfo>;
  /** Ascending by `order`. */
  paymentMethods: PaymentMethod[];
}

type Raw = Record<string, unknown>;

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const list = <T = unknown>(value: unknown): T[] =>
  value && typeof value === 'object' ? (Object.values(value) as T[]) : [];

/** A stable sort by `order`: equal orders keep the order they were sent in. */
const byOrder = <T extends { order: number }>(items: T[]): T[] =>
  [...items].sort((a, b) => a.order - b.order);

function toContent(raw: unknown): OfferContent {
  const content = (raw ?? {}) as Partial<OfferContent>;
  return {
    factorGift: num(content.factorGift),
    factorSale: num(content.factorSale),
    price: content.price ?? {},
    priceFull: content.priceFull ?? {},
    rewardsFull: content.rewardsFull ?? {},
    rewardsBase: content.rewardsBase ?? {},
    rewardsGift: content.rewardsGift ?? {},
  };
}

function toOffer(raw: Raw): MarketOfferRecord {
  return {
    ads: Boolean(raw.ads),
    canPurchase: true,
    code: text(raw.code),
    confirm: Boolean(raw.confirm),
    content: toContent(raw.content),
    description: text(raw.description),
    expire: num(raw.expire),
    id: raw.id as number | string,
    maxQuantity: num(raw.maxQuantity),
    name: text(raw.name),
    order: num(raw.order),
    pic: num(raw.pic),
    popup: Boolean(raw.popup),
    quantity: num(raw.quantity),
    status: num(raw.status),
    statusExpire: num(raw.statusExpire),
    stickers: list<number>(raw.stickers),
    type: num(raw.type),
  };
}

export const useMarketStore = defineStore('market', {
  state: (): MarketState => ({
    offerCheck: 0,
    offers: {},
    offersCodeId: {},
    offersGroups: [],
    offersType: {},
    paymentMethods: [],
  }),

  actions: {
    /** Refreshes the market without arming the screen's resync; true when a payload was taken. */
    async onUpdate(): Promise<boolean> {
      return ResponseHelper.onUpdate(await marketApi.fetch(), (payload: MarketPayload) =>
        this.parse(payload),
      );
    },

    /** Replaces the market whole from a payload: an offer the payload lacks is gone. */
    parse(payload: MarketPayload): void {
      this.offerCheck = num(payload.offerCheck);
      this.offersType = { ...(payload.offersType ?? {}) };
      const offers: MarketState['offers'] = {};
      const codes: MarketState['offersCodeId'] = {};
      for (const [type, shelf] of Object.entries(payload.offers ?? {})) {
        offers[type] = {};
        for (const [id, raw] of Object.entries(shelf ?? {})) {
          const offer = toOffer(raw ?? {});
          offers[type][id] = offer;
          codes[offer.code] = [type, id];
        }
      }
      this.offersGroups = byOrder(
        list<Raw>(payload.offersGroups).map((group) => ({
          id: num(group.id),
          name: text(group.name),
          notifications: num(group.notifications),
          order: num(group.order),
          offersType: list<number>(group.offersType),
          resources: list<number>(group.resources),
        })),
      );
      this.paymentMethods = byOrder(
        list<Raw>(payload.paymentMethods).map(
          (method) =>
            ({
              ...method,
              id: num(method.id),
              provider: num(method.provider),
              name: text(method.name),
              order: num(method.order),
              available: Boolean(method.available),
              popup: Boolean(method.popup),
              visible: Boolean(method.visible),
            }) as PaymentMethod,
        ),
      );
      this.offers = offers;
      this.offersCodeId = codes;
    },
  },
});
