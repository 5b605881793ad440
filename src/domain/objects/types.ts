// Records of the object catalogues as the preload sends them, and the descriptors given out.
import type { Keyed, Price } from '@/domain/resources/types';

/** A preload map keyed by id, or a list. */
export type PreloadMap<T> = Record<string, T> | T[];

import type { RewardSet } from '@/domain/rewards/types';

export type { RewardSet };

export interface CarModel {
  id: number;
  name: string;
  /** Text whose placeholders ({a_1} …) are the ability values. */
  description: string;
  /** Hero faction the car's passive effect strengthens. */
  class: number;
  rarity: number;
  ability: number;
  /** Shards that make the car. */
  shards: number;
}

export interface CarLevel {
  /** Car id: one model at one level. */
  id: number;
  modelId: number;
  level: number;
  attack: number;
  health: number;
  /** Option key ("a1") → value. */
  abilityOptions: Record<string, number | string>;
  /** The upgrade price. */
  price: Price;
}

export interface CarDescriptor {
  /** Car id; 0 for a model-only descriptor. */
  id: number;
  modelId: number;
  level: number;
  name: string;
  description: string;
  ability: number;
  class: number;
  className: string;
  rarity: number;
  attack: number;
  health: number;
  upPrice: Price;
}

/** One item at one rank (`stuffs`). */
export interface ItemBase {
  id: number;
  thingId: number;
  rank: number;
  attack: number;
  power: number;
  campaignId: number;
  marketOfferId: number;
}

/** The thing an item is, at any rank (`stuffsThing`). */
export interface ItemThing {
  id: number;
  name: string;
  /** Text with "{attack}" and "{power}". */
  description: string;
  rarity: number;
  source: string;
}

export interface ItemDescriptor {
  id: number;
  thingId: number;
  /** −1 for a thing that has no rank-0 item. */
  rank: number;
  name: string;
  description: string;
  rarity: number;
  attack: number;
  power: number;
  campaignId: number;
}

export interface EntityDescriptor {
  name: string;
  /** Picture number. */
  pic: number;
  descriptionSource: string;
  descriptionUse: string;
}

export interface BoxContent {
  name: string;
  description: string;
  pic: number;
  rewards: RewardSet;
}

export interface BuffDescriptor {
  name: string;
  description: string;
}

export interface CityDescriptor {
  id: number;
  name: string;
}

export interface EffectDescriptor {
  name: string;
  /** Text with "{value}". */
  description: string;
}

export interface BoostDescriptor {
  name: string;
  description: string;
  /** Section whose screen grants the boost; 0 for none. */
  section: number;
  time: number;
}

/** One recipe line of an equipment. */
export interface MaterialAmount {
  materialId: number;
  /** Read as an absolute value. */
  quantity: number;
}

export interface EquipDescriptor {
  id: number;
  thingId: number;
  rank: number;
  /** What making it costs, with the materials it needs. */
  createPrice: Price & { materials?: Keyed<MaterialAmount> };
  /** What breaking it gives. */
  breakRewards: RewardSet;
}

export interface EquipThing {
  id: number;
  name: string;
  class: number;
}

export interface MaterialDescriptor {
  id: number;
  thingId: number;
  rank: number;
  /** Room level of the crafting room. */
  base: number;
  /** Euro-tour cities where it can be raided, in order. */
  euroId: number[];
  createPrice: Price;
  breakRewards: RewardSet;
}

export interface MaterialThing {
  id: number;
  name: string;
  /** Faction ids, keyed. */
  class: Record<string, number>;
  rarity: number;
}

export interface LanguageInfo {
  lang: string;
  locale: string;
  name: string;
  available: boolean;
}
