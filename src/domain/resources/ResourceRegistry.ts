import { isRecord, readNumber as num, readRecord } from '@/core/response/replyReaders';
import { EventBus, type EventHandler } from '@/domain/events/EventBus';
import { EResourceEvent } from '@/domain/events/enums';
import { EResourceId } from './enums';
import type {
  Keyed,
  Price,
  PriceResource,
  ResourceDescriptor,
  ServerWalletEntry,
  Wallet,
  WalletEntry,
  WalletRecovery,
} from './types';

/** Market offer codes that have a picture of their own ("_FIRST" variants share the plain one). */
const OFFER_CODES: ReadonlySet<string> = new Set([
  'BAG_1',
  'BAG_2',
  'BAG_3',
  'CASH_2',
  'CASH_3',
  'CHIP_1',
  'CHIP_2',
  'CHIP_3',
  'DOPING_1_2',
  'DOPING_2_2',
  'DOPING_3_2',
  'FITNESS_1',
  'FITNESS_2',
  'FITNESS_3',
  'GOLD_1',
  'GOLD_2',
  'GOLD_3',
  'GOLD_4',
  'GOLD_5',
  'GOLD_6',
  'GOLD_1_FIRST',
  'GOLD_2_FIRST',
  'GOLD_3_FIRST',
  'GOLD_4_FIRST',
  'GOLD_5_FIRST',
  'GOLD_6_FIRST',
  'KEY_1',
  'KEY_2',
  'KEY_3',
  'MAP_1',
  'MAP_2',
  'MAP_3',
  'PETROL_2',
  'PETROL_3',
  'PETROL_SALE',
  'TICKET_1',
  'TICKET_2',
  'TICKET_3',
  'VISA_1',
  'VISA_2',
  'VISA_3',
  'TOWER_ENERGY_1',
  'TOWER_ENERGY_2',
  'TOWER_ENERGY_3',
  'TOWER_SEED_1',
  'TOWER_SEED_2',
  'TOWER_SEED_3',
]);

const RESOURCE_IDS: ReadonlySet<number> = new Set(Object.values(EResourceId));

const DECLENSION_FORMS = 6;

const emptyDescription = (): ResourceDescriptor => ({
  name: '',
  nameDeclension: Array.from({ length: DECLENSION_FORMS }, () => ''),
  descriptionUse: '',
  descriptionSource: '',
  advice: {},
  free: {},
  marketOffersType: 0,
  marketOffersQuantity: 0,
});

const entriesOf = <T>(collection: Keyed<T> | null | undefined): T[] =>
  collection && typeof collection === 'object' ? Object.values(collection) : [];

/** Gives the wallet the affordability checks read; the app store plugs its own in. */
export type WalletSource = () => Wallet;

/**
 * Resource descriptions from the preload, the wallet's entries, price checks against the wallet,
 * resource and offer pictures, and the resource windows.
 */
class ResourceRegistryImpl {
  /** The record given for an unknown resource. */
  readonly EMPTY_DESCRIPTION: Readonly<ResourceDescriptor> = Object.freeze(emptyDescription());
  readonly OFFER_CODES = OFFER_CODES;

  private readonly descriptions = new Map<number, ResourceDescriptor>();
  private walletSource: WalletSource = () => ({});

  /** Sets every description under its map key; records a later preload lacks stay. */
  preload(resourcesDesc: Record<string, Partial<ResourceDescriptor>> | null | undefined): void {
    for (const [key, raw] of Object.entries(resourcesDesc ?? {})) {
      if (!isRecord(raw)) continue;
      const declension = Array.isArray(raw.nameDeclension) ? raw.nameDeclension.map(String) : [];
      while (declension.length < DECLENSION_FORMS) declension.push('');
      this.descriptions.set(Number(key), {
        ...emptyDescription(),
        ...raw,
        nameDeclension: declension,
        advice: isRecord(raw.advice) ? raw.advice : {},
        free: isRecord(raw.free) ? (raw.free as ResourceDescriptor['free']) : {},
        marketOffersType: num(raw.marketOffersType),
        marketOffersQuantity: num(raw.marketOffersQuantity),
      });
    }
  }

  get(resourceId: number): ResourceDescriptor {
    return this.descriptions.get(Number(resourceId)) ?? emptyDescription();
  }

  /** Where the price checks read the player's wallet from (the app store's resources). */
  setWalletSource(source: WalletSource): void {
    this.walletSource = source;
  }

  // Wallet.

  fromWallet(raw: ServerWalletEntry | null | undefined): WalletEntry {
    const entry = readRecord(raw);
    return {
      id: num(entry.resource),
      quantity: num(entry.quantity),
      recovery: this.parseRecovery(entry.recovery),
    };
  }

  /** The refill schedule, or none when the server sent none, a list, or no refill interval. */
  parseRecovery(recovery: unknown): WalletRecovery | undefined {
    if (!isRecord(recovery)) return undefined;
    const time = num(recovery.time);
    if (!(time > 0)) return undefined;
    return {
      bound: num(recovery.bound),
      expire: num(recovery.expire),
      quantity: num(recovery.quantity),
      time,
    };
  }

  // Prices.

  /** A price record without any field is free; an absent price too. */
  isFree(price: Price | null | undefined): boolean {
    if (!price) return true;
    return Object.values(price).every((value) => value === undefined);
  }

  /** True when the wallet cannot pay the price `times` over; a resource it lacks counts 0. */
  checkInsufficient(price: Price | null | undefined, times = 1): boolean {
    if (!price?.resources) return false;
    const wallet = this.walletSource();
    return this.costs(price).some((cost) => cost.quantity * times > this.held(wallet, cost.resource));
  }

  /** How many times the wallet can pay the price; 0 when it asks for no resource. */
  getAffordable(price: Price | null | undefined): number {
    const costs = this.costs(price).filter((cost) => cost.quantity > 0);
    if (costs.length === 0) return 0;
    const wallet = this.walletSource();
    return Math.min(...costs.map((cost) => Math.floor(this.held(wallet, cost.resource) / cost.quantity)));
  }

  // Pictures.

  /** The offer's own picture for an offer code, else the resource's, else the pending icon. */
  getTexture(resourceId: number, code = ''): string {
    if (OFFER_CODES.has(code)) return `/assets/market/offers/${code.replace('_FIRST', '')}.webp`;
    if (RESOURCE_IDS.has(Number(resourceId))) return `/assets/resources/${Number(resourceId)}.png`;
    return '/assets/icons/pending.svg';
  }

  // Windows.

  showBuy(resourceId: number, offerTypeId: number): void {
    EventBus.emit(EResourceEvent.BUY, [resourceId, offerTypeId]);
  }

  showNotEnough(caption: string, shortage: unknown): void {
    EventBus.emit(EResourceEvent.NOT_ENOUGH, [caption, shortage]);
  }

  showProfile(resourceId: number, value?: number, own = false, buy = own): void {
    EventBus.emit(EResourceEvent.PROFILE, [resourceId, value, own, buy]);
  }

  /** Asks the player to confirm spending the price; `callback` runs once he does. */
  showSpend(price: Price, callback: () => void): void {
    EventBus.emit(EResourceEvent.SPEND, [price, callback]);
  }

  /** Tells the screens that refetch after a purchase. */
  showBought(): void {
    EventBus.emit(EResourceEvent.BOUGHT, []);
  }

  onBought(handler: EventHandler): void {
    EventBus.on(EResourceEvent.BOUGHT, handler);
  }

  offBought(handler: EventHandler): void {
    EventBus.off(EResourceEvent.BOUGHT, handler);
  }

  /** The price's resource entries with their absolute cost (a cost may be sent negative). */
  private costs(price: Price | null | undefined): PriceResource[] {
    return entriesOf(price?.resources)
      .filter(isRecord)
      .map((entry) => ({ resource: num(entry.resource), quantity: Math.abs(num(entry.quantity)) }));
  }

  private held(wallet: Wallet, resourceId: number): number {
    return num(wallet[resourceId]?.quantity);
  }
}

export type ResourceRegistry = ResourceRegistryImpl;
export const ResourceRegistry = new ResourceRegistryImpl();
