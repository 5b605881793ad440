import { I18n } from '@/core/i18n/I18n';
import { EventBus } from '@/domain/events/EventBus';
import { ECarEvent } from '@/domain/events/enums';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { ESectionId } from '@/domain/sections/enums';
import { SectionRegistry } from '@/domain/sections/SectionRegistry';
import { ECarType } from './enums';
import { entriesOf, withDefaults } from './records';
import type { CarDescriptor, CarLevel, CarModel, PreloadMap } from './types';

const EMPTY_MODEL: CarModel = Object.freeze({
  id: 0,
  name: '',
  description: '',
  class: 0,
  rarity: 0,
  ability: 0,
  shards: 0,
});
const EMPTY_LEVEL: CarLevel = Object.freeze({
  id: 0,
  modelId: 0,
  level: 0,
  attack: 0,
  health: 0,
  abilityOptions: Object.freeze({}),
  price: Object.freeze({}),
});

/** "a1" → "a_1": the placeholder names of the ability values. */
const placeholderKey = (key: string): string => key.replace(/([a-z])(\d)/g, '$1_$2');

/** Garage vehicles: models (`carModels`) and one record per model and level (`cars`). */
class CarRegistryImpl {
  readonly EMPTY_MODEL = EMPTY_MODEL;
  readonly EMPTY_LEVEL = EMPTY_LEVEL;
  readonly LEVEL_MIN = 1;
  readonly LEVEL_MAX = 5;
  /** The section a car type belongs to; BASE has none. */
  readonly TYPE_SECTION: Readonly<Partial<Record<number, ESectionId>>> = Object.freeze({
    [ECarType.LABYRINTH]: ESectionId.LABYRINTH,
  });

  private readonly models = new Map<number, CarModel>();
  private readonly levels = new Map<number, CarLevel>();

  putModels(carModels: PreloadMap<Partial<CarModel>>): void {
    for (const [, record] of entriesOf(carModels))
      this.models.set(Number(record.id), withDefaults(EMPTY_MODEL, record));
  }

  putLevels(cars: PreloadMap<Partial<CarLevel>>): void {
    for (const [, record] of entriesOf(cars))
      this.levels.set(Number(record.id), withDefaults(EMPTY_LEVEL, record));
  }

  /** Every model, in catalogue order. */
  getModels(): CarModel[] {
    return [...this.models.values()];
  }

  getModel(modelId: number): CarModel {
    return this.models.get(Number(modelId)) ?? EMPTY_MODEL;
  }

  getLevel(carId: number): CarLevel {
    return this.levels.get(Number(carId)) ?? EMPTY_LEVEL;
  }

  /** The first level record, in preload order, of that model and level. */
  getLevelByModel(modelId: number, level: number): CarLevel {
    for (const record of this.levels.values())
      if (Number(record.modelId) === Number(modelId) && Number(record.level) === Number(level)) return record;
    return EMPTY_LEVEL;
  }

  get(carId: number): CarDescriptor {
    const level = this.getLevel(carId);
    const model = this.getModel(level.modelId);
    return {
      ...this.fromModel(model),
      description: I18n.tp(model.description, this.getAbilityValues(level)),
      id: level.id,
      level: level.level,
      attack: level.attack,
      health: level.health,
      upPrice: level.price,
    };
  }

  /** The car of that model and level; a model-only descriptor (id 0, level 0) when there is none. */
  getByModel(modelId: number, level: number = this.LEVEL_MIN): CarDescriptor {
    const record = this.getLevelByModel(modelId, level);
    if (record !== EMPTY_LEVEL) return this.get(record.id);
    return { ...this.fromModel(this.getModel(modelId)), id: 0, level: 0, attack: 0, health: 0, upPrice: {} };
  }

  /** The level's ability options keyed as the description's placeholders ("a1" → "a_1"). */
  getAbilityValues(level: CarLevel): Record<string, number | string> {
    return Object.fromEntries(
      Object.entries(level.abilityOptions ?? {}).map(([key, value]) => [placeholderKey(key), value]),
    );
  }

  /** The line that tells what the car gives the heroes of its faction; "" when it gives nothing. */
  getPassiveText(car: CarDescriptor): string {
    const params = {
      attack: car.attack,
      class: HeroRegistry.getFaction(car.class).names || car.className,
      health: car.health,
    };
    if (car.attack > 0 && car.health > 0) return I18n.t('car.passive.full', params);
    if (car.attack > 0) return I18n.t('car.passive.attack', params);
    if (car.health > 0) return I18n.t('car.passive.health', params);
    return '';
  }

  /** The name of the section the car type belongs to; "" when it has none. */
  getTypeName(type?: number | null): string {
    const section = this.TYPE_SECTION[type ?? 0];
    return section === undefined ? '' : SectionRegistry.getDescription(section).name;
  }

  /** The rarity's label; "" for none (a car the catalogue does not know has rarity 0). */
  getRarityName(rarity: number): string {
    return Number(rarity) > 0 ? I18n.t(`car.rarity.${rarity}`) : '';
  }

  getTexture(modelId: number): string {
    return `/assets/garage/cars/${modelId}.png`;
  }

  getShardTexture(): string {
    return '/assets/garage/shard.png';
  }

  showProfile(modelId: number, carId = 0, shards = 0, type?: number): void {
    EventBus.emit(ECarEvent.SHOW_PROFILE, [modelId, carId, shards, type]);
  }

  showShardProfile(modelId?: number, rarity?: number, quantity?: number): void {
    EventBus.emit(ECarEvent.SHOW_SHARD_PROFILE, [modelId, rarity, quantity]);
  }

  /** The model's own fields, with its raw description. */
  private fromModel(model: CarModel): Omit<CarDescriptor, 'id' | 'level' | 'attack' | 'health' | 'upPrice'> {
    return {
      modelId: model.id,
      name: model.name,
      description: model.description,
      ability: model.ability,
      class: model.class,
      className: HeroRegistry.getFaction(model.class).name,
      rarity: model.rarity,
    };
  }
}

export type CarRegistry = CarRegistryImpl;
export const CarRegistry = new CarRegistryImpl();
