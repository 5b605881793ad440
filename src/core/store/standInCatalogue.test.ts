// The stand-in server's fixture catalogue through the real preload: every registry it names is filled.
import { beforeEach, expect, it } from 'vitest';
import { I18n } from '@/core/i18n/I18n';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { OutfitRegistry } from '@/domain/heroes/OutfitRegistry';
import { SkinRegistry } from '@/domain/heroes/SkinRegistry';
import { BoostRegistry } from '@/domain/objects/BoostRegistry';
import { BoxRegistry } from '@/domain/objects/BoxRegistry';
import { BuffRegistry } from '@/domain/objects/BuffRegistry';
import { CarRegistry } from '@/domain/objects/CarRegistry';
import { CityRegistry } from '@/domain/objects/CityRegistry';
import { EntityRegistry } from '@/domain/objects/EntityRegistry';
import { EquipRegistry } from '@/domain/objects/EquipRegistry';
import { ItemRegistry } from '@/domain/objects/ItemRegistry';
import { LanguageRegistry } from '@/domain/objects/LanguageRegistry';
import { MaterialRegistry } from '@/domain/objects/MaterialRegistry';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import { VipRegistry } from '@/domain/resources/VipRegistry';
import { SectionRegistry } from '@/domain/sections/SectionRegistry';
import { ok, setUpApi } from '@/test/apiHarness';
import { useAppStore } from './appStore';

// The stand-in's own text picker: its fixtures carry their texts in both languages.
const [standIn] = Object.values(
  import.meta.glob<{ localize: <T>(value: T, lang: 'ru' | 'en') => T }>('/server/state.ts', { eager: true }),
);
/**
 * An eager glob gives an object keyed by file path, and this exact path matches one file at most,
 * so the first value is the fixture. `import: 'default'` takes the parsed JSON out of its module.
 */
const [raw] = Object.values(
  import.meta.glob<Record<string, unknown>>('/server/fixtures/app_preload.json', {
    eager: true,
    import: 'default',
  }),
);
/**
 * Runs once, when the module loads; choosing 'en' here is why the names expected below are
 * English.
 */
const catalogue = standIn.localize(raw, 'en');
const dictionaries = import.meta.glob<Record<string, Record<string, string>>>(
  '/server/fixtures/dictionary/*.json',
  {
    eager: true,
    import: 'default',
  },
);
/**
 * The English parts of the files merge into one flat table. On a repeated key the later file wins,
 * and a file with no `en` adds nothing, since `Object.assign` skips undefined.
 */
const dictionary = Object.assign({}, ...Object.values(dictionaries).map((texts) => texts.en));

beforeEach(() => {
  // `dictionary` comes after the spread, so the merged texts replace a key of that name in the
  // catalogue.
  setUpApi(ok({ payload: { ...catalogue, dictionary }, preload: 'catalogue-1' }));
});

it('fills every registry from the stand-in catalogue', async () => {
  const appStore = useAppStore();
  // Must be awaited before the reads below: the preload applies its keys one by one, the
  // dictionary last.
  expect(await appStore.onPreload()).toBe(true);
  // This value goes to the apply step's target, not to a registry, so it is checked on the store.
  expect(appStore.boxesMobLevel).toBe(1);
  // Comparing a single object reports all wrong fields together. `material` is a list because the
  // apply step turns each `euroId` into its values; `skin` is checked for presence alone.
  expect({
    box: BoxRegistry.get(1).name,
    buff: BuffRegistry.get(1).name,
    car: CarRegistry.get(1).name,
    city: CityRegistry.get(2).name,
    language: LanguageRegistry.get('en').name,
    section: SectionRegistry.getDescription(9).name,
    item: ItemRegistry.get(1).name,
    resource: ResourceRegistry.get(1).marketOffersType,
    hero: HeroRegistry.get(1, 1, 1).name,
    outfit: OutfitRegistry.get(1).equipsId,
    skin: SkinRegistry.has(1),
    vip: VipRegistry.getDescription(1).name,
    feature: VipRegistry.getFeature(1).title,
    entity: EntityRegistry.get(1).name,
    boost: BoostRegistry.get(1).name,
    equip: EquipRegistry.getThing(1).name,
    material: MaterialRegistry.get(1).euroId,
    text: I18n.t('stand_in.greeting'),
  }).toEqual({
    box: 'Street crate',
    buff: 'Adrenaline',
    car: 'Old sedan',
    city: 'Old town',
    language: 'English',
    section: 'District',
    item: 'Brass knuckles',
    resource: 3,
    hero: 'Brick',
    outfit: [1],
    skin: true,
    vip: 'Major',
    feature: 'Auto battle',
    entity: 'Lucky coin',
    boost: 'Double gold',
    equip: 'Gloves',
    material: [3, 5],
    text: 'Hello from the stand-in server',
  });
});
