// Records of the resource and VIP catalogue, the wallet and the shared price.

/** A map or list as the server sends keyed collections. */
export type Keyed<T> = Record<string, T> | T[];

export interface ResourceAdvice {
  pic: string;
  text: string;
}

export interface ResourceFreeSource {
  section: number;
  text: string;
}

/** One resource as the preload describes it (`resourcesDesc`). */
export interface ResourceDescriptor {
  name: string;
  /** The six case forms of the name. */
  nameDeclension: string[];
  descriptionUse: string;
  descriptionSource: string;
  /** A tip, or an empty record. */
  advice: Partial<ResourceAdvice>;
  free: Record<string, ResourceFreeSource>;
  /** Market offer type that sells the resource; 0 when none does. */
  marketOffersType: number;
  marketOffersQuantity: number;
}

/** A refill schedule of a resource that refills over time. */
export interface WalletRecovery {
  /** Quantity at which refilling stops. */
  bound: number;
  /** Server time, in seconds, of the next refill. */
  expire: number;
  /** Amount added per refill. */
  quantity: number;
  /** Seconds between two refills. */
  time: number;
}

/** A wallet entry as replies carry it in `resources`. */
export interface ServerWalletEntry {
  resource: number | string;
  quantity: number | string;
  recovery?: unknown;
}

/** One resource of the player's wallet. */
export interface WalletEntry {
  /** The resource id (`EResourceId`). */
  id: number;
  quantity: number;
  recovery?: WalletRecovery;
}

/** The wallet as the app store keeps it, keyed by resource id. */
export type Wallet = Record<number, WalletEntry>;

export interface PriceCurrency {
  /** Amount for one unit. */
  value: number;
  /** Currency kind (`ECurrencyKind`). */
  currency: number;
  /** ISO 4217 code. */
  code: string;
}

export interface PriceResource {
  /** The resource id (`EResourceId`). */
  resource: number;
  /** Its absolute value is the cost of one unit; it may come negative. */
  quantity: number;
}

export interface VipRequirementEntry {
  /** The VIP level asked for. */
  type: number;
}

/** A VIP requirement: the level asked for is the `type` of its first entry. */
export type VipRequirement = Keyed<VipRequirementEntry>;

/** The price of an offer or a paid action; a record with no field at all is free. */
export interface Price {
  currency?: PriceCurrency;
  resources?: Keyed<PriceResource>;
  vip?: VipRequirement;
}

/** A feature value record: exactly one of the fields is present. */
export interface VipFeatureValueRecord {
  available?: number;
  time?: number | string;
  value?: number | string;
  factor?: number | string;
  text?: string;
}

export interface VipFeatureEntry {
  val: VipFeatureValueRecord;
}

/** One VIP level (`vipsDesc`). */
export interface VipDescriptor {
  name: string;
  /** Market offer type that sells the level; 0 when none does. */
  marketOffersType: number;
  /** Feature id → entry. */
  features: Record<string, VipFeatureEntry>;
}

/** One VIP feature (`vipsFeatures`). */
export interface VipFeatureDescriptor {
  name: string;
  title: string;
  description?: string;
}

export type VipFeatureValueKey = 'available' | 'time' | 'value' | 'factor' | 'text' | '';

/** What a cell of the VIP comparison table shows. */
export interface VipFeatureValue {
  key: VipFeatureValueKey;
  text: string;
}
