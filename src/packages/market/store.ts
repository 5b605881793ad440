import { defineStore } from 'pinia';
import { DECLENSION } from '@/core/i18n/enums';
import { declined } from '@/core/i18n/declension';
import { I18n } from '@/core/i18n/I18n';
import {
  isRecord,
  readFlag,
  readList,
  readNumber as num,
  readRecord,
  readNumbers,
  readRecordMap,
  readRecords,
  readText as text,
  type ReplyRecord,
} from '@/core/response/replyReaders';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { SkinRegistry } from '@/domain/heroes/SkinRegistry';
import { EOfferType } from '@/domain/market/enums';
import type { RewardSet } from '@/domain/rewards/types';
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

type Raw = ReplyRecord;
type Id = number | string;

/** A stable sort by `order`: equal orders keep the order they were sent in. */
const byOrder = <T extends { order: number }>(items: T[]): T[] =>
  [...items].sort((a, b) => a.order - b.order);

/** An offer without `content` gets empty prices and reward sets: free, and giving nothing shown. */
function toContent(raw: unknown): OfferContent {
  const content = readRecord(raw);
  return {
    factorGift: num(content.factorGift),
    factorSale: num(content.factorSale),
    price: readRecord(content.price),
    priceFull: readRecord(content.priceFull),
    rewardsFull: readRecord(content.rewardsFull),
    rewardsBase: readRecord(content.rewardsBase),
    rewardsGift: readRecord(content.rewardsGift),
  };
}

/**
 * A skin offer sent without a name or description takes the skin's name (else its hero's) and the
 * "skin.image" line. One whose skin list is empty or names a skin the catalogue lacks keeps its own.
 */
function skinTexts(offer: MarketOfferRecord): void {
  const skins = offer.content.rewardsFull.skins;
  if (!isRecord(skins)) return;
  const first: unknown = Object.values(skins)[0];
  const skinId = isRecord(first) ? num(first.skinId) : 0;
  if (!SkinRegistry.has(skinId)) return;
  const skin = SkinRegistry.get(skinId);
  const image = HeroRegistry.getImage(skin.imageId);
  if (offer.name === '') offer.name = skin.name !== '' ? skin.name : image.name;
  if (offer.description === '')
    offer.description = I18n.t('skin.image', declined(image, DECLENSION.GENITIVE));
}

function toOffer(raw: Raw): MarketOfferRecord {
  const offer: MarketOfferRecord = {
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
    stickers: readList<number>(raw.stickers),
    type: num(raw.type),
  };
  skinTexts(offer);
  return offer;
}

/** One offer as the market's records hold it, from a raw offer of any reply (a lobby's too). */
export const readOffer = (raw: unknown): MarketOfferRecord => toOffer(readRecord(raw));

/** Whether the reward set holds an item of that stuff id. */
const holdsStuff = (rewards: RewardSet, stuffId: number): boolean =>
  isRecord(rewards.stuffs) &&
  Object.values(rewards.stuffs).some((entry) => isRecord(entry) && num(entry.stuffId) === stuffId);

export const useMarketStore = defineStore('market', {
  state: (): MarketState => ({
    offerCheck: 0,
    offers: {},
    offersCodeId: {},
    offersGroups: [],
    offersType: {},
    paymentMethods: [],
  }),

  getters: {
    /** The item offers that sell this stuff. */
    stuffOffers:
      (state) =>
      (stuffId: number): MarketOfferRecord[] =>
        Object.values(state.offers[EOfferType.STUFFS] ?? {}).filter((offer) =>
          holdsStuff(offer.content.rewardsBase, Number(stuffId)),
        ),
  },

  actions: {
    /** The market screen's fetch: its reply may arm the screen's resync. True when a payload was taken. */
    async onFetch(): Promise<boolean> {
      return ResponseHelper.onFetch(await marketApi.fetch(), (payload: MarketPayload) => this.parse(payload));
    },

    /** Refreshes the market without arming the screen's resync; true when a payload was taken. */
    async onUpdate(): Promise<boolean> {
      return ResponseHelper.onUpdate(await marketApi.fetch(), (payload: MarketPayload) =>
        this.parse(payload),
      );
    },

    /**
     * Buys an offer for resources, for nothing or after a video (`ads`). The reply's rules present the
     * goods or the shortage; a silent purchase leaves the screen's resync alone.
     */
    async onPurchase(
      offerType: Id,
      offerId: Id,
      offerCheck: number,
      silent = false,
      ads = false,
      quantity = 1,
    ): Promise<boolean> {
      const result = await marketApi.rewards(offerType, offerId, offerCheck, ads, quantity);
      const apply = (payload: MarketPayload) => this.parse(payload);
      return silent ? ResponseHelper.onUpdate(result, apply) : ResponseHelper.onFetch(result, apply);
    },

    async onClosePopup(offerType: Id, offerId: Id): Promise<boolean> {
      return ResponseHelper.onUpdate(await marketApi.close(offerType, offerId), (payload: MarketPayload) =>
        this.parse(payload),
      );
    },

    async onRequestRewardedVideo(offerType: Id, offerId: Id): Promise<boolean> {
      return ResponseHelper.onUpdate(
        await marketApi.adsRequest(offerType, offerId),
        (payload: MarketPayload) => this.parse(payload),
      );
    },

    canPurchase(offerType: Id, offerId: Id, flag: boolean): void {
      const offer = this.offers[String(offerType)]?.[String(offerId)];
      if (offer) offer.canPurchase = flag;
    },

    enablePurchase(code: string): void {
      this.setPurchaseByCode(code, true);
    },

    disablePurchase(code: string): void {
      this.setPurchaseByCode(code, false);
    },

    /** By product code, upper-cased; a code the index lacks changes nothing. */
    setPurchaseByCode(code: string, flag: boolean): void {
      if (Object.keys(this.offersCodeId).length === 0) return;
      const pair = this.offersCodeId[String(code).toUpperCase()];
      if (pair) this.canPurchase(pair[0], pair[1], flag);
    },

    /** Replaces the market whole from a payload: an offer the payload lacks is gone. */
    parse(payload: MarketPayload): void {
      const offers: MarketState['offers'] = {};
      const codes: MarketState['offersCodeId'] = {};
      for (const [type, shelf] of Object.entries(readRecord(payload.offers))) {
        offers[type] = {};
        for (const [id, raw] of Object.entries(readRecord(shelf))) {
          if (!isRecord(raw)) continue;
          const offer = toOffer(raw);
          offers[type][id] = offer;
          codes[offer.code] = [type, id];
        }
      }
      // A reply without its tab list keeps the tabs held: the screen still has something to show.
      const groups = isRecord(payload.offersGroups) || Array.isArray(payload.offersGroups);
      const offersGroups = byOrder(
        readRecords(payload.offersGroups).map((group) => ({
          id: num(group.id),
          name: text(group.name),
          notifications: num(group.notifications),
          order: num(group.order),
          offersType: readNumbers(group.offersType),
          resources: readNumbers(group.resources),
        })),
      );
      const paymentMethods = byOrder(
        readRecords(payload.paymentMethods).map(
          (method) =>
            ({
              ...method,
              id: num(method.id),
              provider: num(method.provider),
              name: text(method.name),
              order: num(method.order),
              available: readFlag(method.available),
              popup: readFlag(method.popup),
              visible: readFlag(method.visible),
            }) as PaymentMethod,
        ),
      );
      this.offerCheck = num(payload.offerCheck);
      this.offersType = readRecordMap<OfferTypeInfo>(payload.offersType);
      if (groups) this.offersGroups = offersGroups;
      this.paymentMethods = paymentMethods;
      this.offers = offers;
      this.offersCodeId = codes;
    },
  },
});
