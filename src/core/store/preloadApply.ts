// The catalogue of the preload, key by key, into the registries that keep it. The order is fixed:
// later registries read earlier ones (heroes read sections and resources, materials read cities).
import { chooseServerLocale } from '@/core/i18n/locale';
import { I18n } from '@/core/i18n/I18n';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { WikiHelper } from '@/core/wiki/WikiHelper';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { OutfitRegistry } from '@/domain/heroes/OutfitRegistry';
import { SkinRegistry } from '@/domain/heroes/SkinRegistry';
import { ClanNames } from '@/domain/clan/ClanNames';
import { BoostRegistry } from '@/domain/objects/BoostRegistry';
import { BoxRegistry } from '@/domain/objects/BoxRegistry';
import { BuffRegistry } from '@/domain/objects/BuffRegistry';
import { CarRegistry } from '@/domain/objects/CarRegistry';
import { CityRegistry } from '@/domain/objects/CityRegistry';
import { EffectRegistry } from '@/domain/objects/EffectRegistry';
import { EntityRegistry } from '@/domain/objects/EntityRegistry';
import { EquipRegistry } from '@/domain/objects/EquipRegistry';
import { ItemRegistry } from '@/domain/objects/ItemRegistry';
import { LanguageRegistry } from '@/domain/objects/LanguageRegistry';
import { MaterialRegistry } from '@/domain/objects/MaterialRegistry';
import type { LanguageInfo } from '@/domain/objects/types';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import { VipRegistry } from '@/domain/resources/VipRegistry';
import { MobHelper } from '@/domain/player/MobHelper';
import { SectionRegistry } from '@/domain/sections/SectionRegistry';
import { WarTables } from '@/domain/war/WarTables';

/** The payload of the preload: one key per catalogue, plus languages, documents, products and texts. */
export type PreloadPayload = Record<string, unknown>;

/** What the apply step writes besides the registries. */
export interface PreloadTarget {
  boxesMobLevel: number;
}

type Apply = (value: never, payload: PreloadPayload, target: PreloadTarget) => void | Promise<void>;

/** A key counts only with a value: no value, 0, false and "" are skipped. */
export const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== false && value !== '';

const valuesOf = (value: unknown): unknown[] =>
  value && typeof value === 'object' ? Object.values(value) : [];

/** Reads a key that is taken only together with the first key of its group. */
function companion(payload: PreloadPayload, key: string, apply: (value: never) => void): void {
  const value = payload[key];
  if (hasValue(value)) apply(value as never);
}

/** Material records with each `euroId` as the list of its values, keyed by position. */
function materialsByPosition(outfitMaterials: unknown): Record<number, unknown> {
  return Object.fromEntries(
    valuesOf(outfitMaterials).map((material, index) => {
      const record = (material ?? {}) as Record<string, unknown>;
      return [index, { ...record, euroId: valuesOf(record.euroId) }];
    }),
  );
}

async function applyLanguages(languages: Record<string, Partial<LanguageInfo>>): Promise<void> {
  const list = Object.values(languages).map((language) => ({
    ...language,
    available: Boolean(language?.available),
  })) as LanguageInfo[];
  await chooseServerLocale(Object.keys(languages));
  LanguageRegistry.put(list);
}

/** Every key of the preload in the order it is applied, with what takes it. */
export const PRELOAD_APPLY: ReadonlyArray<readonly [string, Apply]> = [
  ['boxesContent', (value) => BoxRegistry.preload(value)],
  [
    'boxesMobLevel',
    (value: number, _payload, target) => {
      target.boxesMobLevel = Number(value);
    },
  ],
  ['buffsDesc', (value) => BuffRegistry.set(value)],
  ['carModels', (value) => CarRegistry.putModels(value)],
  ['cars', (value) => CarRegistry.putLevels(value)],
  ['cities', (value) => CityRegistry.preload(value)],
  ['effectsDesc', (value) => EffectRegistry.putDescription(value)],
  ['documents', (value) => WikiHelper.putLegal(value)],
  ['languages', (value) => applyLanguages(value)],
  ['sectionsDesc', (value) => SectionRegistry.putDescription(value)],
  [
    'stuffs',
    (value, payload) => {
      ItemRegistry.putBase(value);
      companion(payload, 'stuffsThing', (v) => ItemRegistry.putThing(v));
    },
  ],
  ['resourcesDesc', (value) => ResourceRegistry.preload(value)],
  [
    'heroes',
    (value, payload) => {
      HeroRegistry.putBase(value);
      companion(payload, 'heroesClass', (v) => HeroRegistry.putFactions(v));
      companion(payload, 'heroesImage', (v) => HeroRegistry.putImages(v));
      companion(payload, 'heroesLevel', (v) => HeroRegistry.putLevels(v));
      companion(payload, 'heroesOutfit', (v) => OutfitRegistry.put(v));
      companion(payload, 'heroesSkin', (v) => SkinRegistry.preload(v));
    },
  ],
  [
    'vipsDesc',
    (value, payload) => {
      VipRegistry.putDescription(value);
      companion(payload, 'vipsFeatures', (v) => VipRegistry.putFeatures(v));
    },
  ],
  ['clanActionDesc', (value) => ClanNames.putActionDesc(value)],
  ['clanEntryDesc', (value) => ClanNames.putEntryDesc(value)],
  ['clanRoleDesc', (value) => ClanNames.putRoleDesc(value)],
  ['clanWarTacticsDesc', (value) => WarTables.putTacticsDesc(value)],
  ['clanWarZonesDesc', (value) => WarTables.putZonesDesc(value)],
  ['complaint', (value) => MobHelper.putReasons(value)],
  ['entitiesDesc', (value) => EntityRegistry.preload(value)],
  ['boostsDesc', (value) => BoostRegistry.preload(value)],
  ['outfitEquips', (value) => EquipRegistry.putEquips(value)],
  ['outfitEquipsThing', (value) => EquipRegistry.putEquipsThing(value)],
  ['outfitMaterials', (value) => MaterialRegistry.putMaterials(materialsByPosition(value) as never)],
  ['outfitMaterialsThing', (value) => MaterialRegistry.putMaterialsThing(value)],
  [
    'products',
    (value) => {
      const iap = PlatformBridge.iap;
      if (iap?.isAvailable()) iap.register(value);
    },
  ],
  ['dictionary', (value) => I18n.setServerDictionary(value)],
];

/** Applies the payload's keys in table order; each waits for the one before. */
export async function applyPreload(payload: PreloadPayload, target: PreloadTarget): Promise<void> {
  for (const [key, apply] of PRELOAD_APPLY) {
    const value = payload[key];
    if (hasValue(value)) await apply(value as never, payload, target);
  }
}
