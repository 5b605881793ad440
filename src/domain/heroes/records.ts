// Turning preload records into stored ones, and the empty records given for unknown ids.
import type { Keyed, Price } from '@/domain/resources/types';
import type {
  HeroBaseRecord,
  HeroDescriptor,
  HeroFactionRecord,
  HeroImageRecord,
  HeroLevelRecord,
  OutfitDescriptor,
  SkinDescriptor,
} from './types';

/** A preload map as it arrives: keyed by id, or a list. */
export type PreloadMap<T> = Keyed<T> | null | undefined;

/**
 * The least number of name forms a record holds; shorter lists are padded to it.
 */
const DECLENSION_FORMS = 6;

/** A server number (or numeric text) as a number; anything else counts 0. */
export function num(value: unknown): number {
  // Missing fields give NaN and are stored as 0, since one NaN would spread through every stat sum
  // built on the record. Infinity becomes 0 too.
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * Arrays are copied, and a keyed object gives its values with integer-like keys in ascending
 * order. That order becomes the insertion order of newly stored records, which decides the first
 * match in `HeroRegistry.getBaseByImage`. Null or a plain value gives an empty list.
 */
function list<T>(value: unknown): T[] {
  if (Array.isArray(value)) return [...value] as T[];
  if (value && typeof value === 'object') return Object.values(value) as T[];
  return [];
}

/**
 * The copy is shallow and the values inside keep the type they arrived with; anything that is not
 * an object becomes `{}`.
 */
const record = <T>(value: unknown): T =>
  value && typeof value === 'object' ? { ...(value as T) } : ({} as T);

/**
 * Two forms arriving get four empty strings appended, so indexes 0 to 5 can be read; a list longer
 * than six is kept whole.
 */
const declension = (value: unknown): string[] => {
  const forms = list<unknown>(value).map(text);
  while (forms.length < DECLENSION_FORMS) forms.push('');
  return forms;
};

/**
 * A function rather than a shared constant, so each caller gets its own object and can change it
 * without affecting the next. Id 0 means "no record", which `HeroRegistry.get` checks for.
 */
export const emptyBase = (): HeroBaseRecord => ({
  id: 0,
  imageId: 0,
  level: 0,
  attack: 0,
  health: 0,
  power: 0,
});

export const emptyFaction = (): HeroFactionRecord => ({ id: 0, name: '', names: '' });

export const emptyImage = (): HeroImageRecord => ({
  id: 0,
  campaignId: 0,
  city: 0,
  class: 0,
  description: '',
  name: '',
  nameDeclension: declension([]),
  sex: 0,
  usefulImages: [],
  usefulSections: {},
  usefulThings: [],
});

/**
 * With an empty `outfitStrength` the lookup of any rank finds nothing, and `HeroRegistry.get`
 * turns that into a bonus of 0.
 */
export const emptyLevel = (): HeroLevelRecord => ({
  id: 0,
  upExp: 0,
  expMax: 0,
  outfitStrength: {},
  strength: 0,
  upPrice: {},
});

export const emptyHero = (): HeroDescriptor => ({
  id: 0,
  imageId: 0,
  level: 0,
  attack: 0,
  health: 0,
  power: 0,
  campaignId: 0,
  class: 0,
  className: '',
  description: '',
  expMax: 0,
  name: '',
  nameDeclension: declension([]),
  sex: 0,
  strength: 0,
  upExp: 0,
  upPrice: {},
});

export const emptyOutfit = (): OutfitDescriptor => ({
  id: 0,
  imageId: 0,
  level: 0,
  rank: 0,
  attack: 0,
  health: 0,
  power: 0,
  equipsId: [],
});

export const emptySkin = (): SkinDescriptor => ({
  id: 0,
  imageId: 0,
  look: 0,
  name: '',
  description: '',
  ability: 0,
  attack: 0,
  health: 0,
  power: 0,
  available: false,
  marketOffersType: 0,
});

type Raw = Record<string, unknown>;

/**
 * The spread comes first so that the converted fields override the raw ones; server fields not
 * listed here are carried along unconverted.
 */
export function toBase(raw: Raw): HeroBaseRecord {
  return {
    ...raw,
    id: num(raw.id),
    imageId: num(raw.imageId),
    level: num(raw.level),
    attack: num(raw.attack),
    health: num(raw.health),
    power: num(raw.power),
  };
}

export function toFaction(raw: Raw): HeroFactionRecord {
  return { ...raw, id: num(raw.id), name: text(raw.name), names: text(raw.names) };
}

export function toImage(raw: Raw): HeroImageRecord {
  return {
    ...raw,
    id: num(raw.id),
    campaignId: num(raw.campaignId),
    city: num(raw.city),
    class: num(raw.class),
    description: text(raw.description),
    name: text(raw.name),
    nameDeclension: declension(raw.nameDeclension),
    sex: num(raw.sex),
    usefulImages: list<unknown>(raw.usefulImages).map(num),
    usefulSections: record<Record<string, number>>(raw.usefulSections),
    usefulThings: list<unknown>(raw.usefulThings).map(num),
  };
}

/**
 * The numbers inside `outfitStrength` and `upPrice` are not converted here, so readers must do it,
 * as `HeroRegistry.get` does with `num` for the outfit bonus.
 */
export function toLevel(raw: Raw): HeroLevelRecord {
  return {
    ...raw,
    id: num(raw.id),
    upExp: num(raw.upExp),
    expMax: num(raw.expMax),
    outfitStrength: record<Record<string, number>>(raw.outfitStrength),
    strength: num(raw.strength),
    upPrice: record<Price>(raw.upPrice),
  };
}

export function toOutfit(raw: Raw): OutfitDescriptor {
  return {
    ...raw,
    id: num(raw.id),
    imageId: num(raw.imageId),
    level: num(raw.level),
    rank: num(raw.rank),
    attack: num(raw.attack),
    health: num(raw.health),
    power: num(raw.power),
    equipsId: list<unknown>(raw.equipsId).map(num),
  };
}

/**
 * `available` needs the extra test because the string "0" is truthy in JavaScript; the number 0,
 * null and a missing field are already false.
 */
export function toSkin(raw: Raw): SkinDescriptor {
  return {
    ...raw,
    id: num(raw.id),
    imageId: num(raw.imageId),
    look: num(raw.look),
    name: text(raw.name),
    description: text(raw.description),
    ability: num(raw.ability),
    attack: num(raw.attack),
    health: num(raw.health),
    power: num(raw.power),
    available: Boolean(raw.available) && raw.available !== '0',
    marketOffersType: num(raw.marketOffersType),
  };
}

/** Sets every record of a preload map under its `id`; stored records the map lacks stay. */
export function putById<T extends { id: number }>(
  target: Map<number, T>,
  source: PreloadMap<unknown>,
  convert: (raw: Raw) => T,
): void {
  // A null or undefined preload becomes an empty list, leaving the target untouched.
  for (const raw of list<unknown>(source)) {
    if (!raw || typeof raw !== 'object') continue;
    const item = convert(raw as Raw);
    // The key is the record's own converted id, not its key in the preload, so "7" is stored under
    // the number 7. A repeated id replaces the whole record without merging, yet keeps its place
    // in the map's order.
    target.set(item.id, item);
  }
}
