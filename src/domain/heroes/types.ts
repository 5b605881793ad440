// Records of the hero catalogue: as the preload sends them, and as the registries give them out.
import type { Price } from '@/domain/resources/types';

/** Base stats of one hero id: one image at one level (`heroes`). */
export interface HeroBaseRecord {
  id: number;
  imageId: number;
  level: number;
  attack: number;
  health: number;
  power: number;
}

/** A faction, also called hero class (`heroesClass`). */
export interface HeroFactionRecord {
  id: number;
  name: string;
  /** Plural form used in texts such as the car passive. */
  names: string;
}

/** A hero image: the hero as a character, whatever its level (`heroesImage`). */
export interface HeroImageRecord {
  id: number;
  campaignId: number;
  /** City id. */
  city: number;
  /** Faction id. */
  class: number;
  /** Text with placeholders. */
  description: string;
  name: string;
  /** Six case forms of the name. */
  nameDeclension: string[];
  /** `EHeroSex`. */
  sex: number;
  /** Image ids of heroes that suit this one. */
  usefulImages: number[];
  /** Section id → a level shown beside the section name. */
  usefulSections: Record<string, number>;
  /** Item thing ids. */
  usefulThings: number[];
}

/** One hero level (`heroesLevel`). */
export interface HeroLevelRecord {
  id: number;
  upExp: number;
  expMax: number;
  /** Outfit rank → strength bonus. */
  outfitStrength: Record<string, number>;
  strength: number;
  upPrice: Price;
}

/** One outfit of a hero image (`heroesOutfit`). */
export interface OutfitDescriptor {
  id: number;
  imageId: number;
  level: number;
  rank: number;
  attack: number;
  health: number;
  power: number;
  /** Equipment ids; the server sends a map, kept as the list of its values. */
  equipsId: number[];
}

/** One skin (`heroesSkin`). */
export interface SkinDescriptor {
  id: number;
  imageId: number;
  /** Look number of the hero's Spine skeleton. */
  look: number;
  name: string;
  /** Text with placeholders. */
  description: string;
  ability: number;
  attack: number;
  health: number;
  power: number;
  available: boolean;
  /** Offer type that sells the skin. */
  marketOffersType: number;
  source?: unknown;
}

/** A hero merged from base stats, skin, outfit, image, faction and level. */
export interface HeroDescriptor {
  id: number;
  imageId: number;
  level: number;
  attack: number;
  health: number;
  power: number;
  campaignId: number;
  class: number;
  className: string;
  /** Placeholders filled with the merged stats. */
  description: string;
  expMax: number;
  name: string;
  nameDeclension: string[];
  sex: number;
  strength: number;
  upExp: number;
  upPrice: Price;
}

/** One entry of a hero's skin list. */
export interface HeroSkinOption {
  skinId: number;
  /** Owned by the player. */
  have: boolean;
  look: number;
  marketOffersType: number;
  name: string;
}

/** Where a look lives inside the Spine tree. */
export interface SpineSkinRef {
  /** Skeleton path under the Spine tree. */
  name: string;
  /** Skin inside that skeleton; "" when the skeleton has one skin. */
  skinName: string;
}
