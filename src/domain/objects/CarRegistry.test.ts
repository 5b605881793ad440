/*
 * Checks the car registry against small catalogues of factions, sections, models and levels. They
 * are loaded once into the shared registries, and the tests only read them, so the tests can run
 * in any order but all depend on the same fixture numbers.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { EventBus } from '@/domain/events/EventBus';
import { ECarEvent } from '@/domain/events/enums';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { SectionRegistry } from '@/domain/sections/SectionRegistry';
import { CarRegistry } from './CarRegistry';
import { ECarType } from './enums';

beforeAll(() => {
  I18n.setServerDictionary({
    'car.passive.full': '{class}: +{attack} attack, +{health} health',
    'car.passive.attack': '{class}: +{attack} attack',
    'car.passive.health': '{class}: +{health} health',
  });
  HeroRegistry.putFactions({
    2: { id: 2, name: 'Bikers', names: 'all bikers' },
    3: { id: 3, name: 'Cops', names: '' },
  });
  SectionRegistry.putDescription({
    41: { id: 41, name: 'Labyrinth', mobLevel: 10, notice: false, wiki: {} },
  });
  CarRegistry.putModels({
    1: {
      id: 1,
      name: 'Van',
      description: 'Hits {a_1} foes for {b_2}, {c_3} left',
      class: 2,
      rarity: 3,
      ability: 5,
    },
    2: { id: 2, name: 'Cart', description: 'Rolls {a_1}', class: 3, rarity: 1, ability: 1, shards: 40 },
  });
  // Records 10 and 12 are both level 1 of model 1 with different stats, to show which one wins.
  // Model 2 has no level 1, and record 21 leaves out its stats to exercise the defaults.
  CarRegistry.putLevels({
    10: { id: 10, modelId: 1, level: 1, attack: 5, health: 0, abilityOptions: { a1: 15, b2: 3 }, price: {} },
    11: { id: 11, modelId: 1, level: 2, attack: 5, health: 7, abilityOptions: { a1: 20 } },
    12: { id: 12, modelId: 1, level: 1, attack: 99, health: 99 },
    21: { id: 21, modelId: 2, level: 2 },
  });
});

beforeEach(() => {
  vi.spyOn(Logger, 'warning').mockImplementation(() => {});
});

describe('CarRegistry', () => {
  it('fills the ability placeholders and leaves those without an option as written', () => {
    // Option a1 becomes a_1 and fills 15, b2 becomes b_2 and fills 3; no option matches {c_3}, so
    // it stays in the text.
    expect(CarRegistry.get(10)).toEqual({
      id: 10,
      modelId: 1,
      level: 1,
      name: 'Van',
      description: 'Hits 15 foes for 3, {c_3} left',
      ability: 5,
      class: 2,
      className: 'Bikers',
      rarity: 3,
      attack: 5,
      health: 0,
      upPrice: {},
    });
    expect(CarRegistry.getAbilityValues(CarRegistry.getLevel(10))).toEqual({ a_1: 15, b_2: 3 });
  });

  it('finds a model’s level by preload order, else gives a model-only descriptor', () => {
    // The level defaults to 1, and the scan meets record 10 before 12.
    expect(CarRegistry.getByModel(1)).toEqual(CarRegistry.get(10));
    expect(CarRegistry.getLevelByModel(1, 1).id).toBe(10);
    // Only level 2 of model 2 exists, so the default level 1 finds nothing and the description
    // keeps its raw placeholder.
    expect(CarRegistry.getByModel(2)).toMatchObject({
      id: 0,
      level: 0,
      attack: 0,
      health: 0,
      upPrice: {},
      description: 'Rolls {a_1}',
      modelId: 2,
      name: 'Cart',
    });
    // Identity matters here: `getByModel` recognises a missing level by comparing with this very
    // object.
    expect(CarRegistry.getLevelByModel(3, 1)).toBe(CarRegistry.EMPTY_LEVEL);
    expect(CarRegistry.get(99)).toMatchObject({ id: 0, modelId: 0, name: '', description: '' });
  });

  // Each row takes a different branch: 10 has attack 5 and health 0, 11 has 5 and 7, and 21 has
  // neither, which gives an empty line.
  it.each([
    [10, 'all bikers: +5 attack'],
    [11, 'all bikers: +5 attack, +7 health'],
    [21, ''],
  ])('passive line of car %i is %j', (id, text) => {
    expect(CarRegistry.getPassiveText(CarRegistry.get(id))).toBe(text);
  });

  it('falls back to the faction name when it has no plural form', () => {
    // Works on a copy, so the stored level stays unchanged. Class 3 has an empty `names`, which
    // makes the text use `className`.
    const car = { ...CarRegistry.get(21), health: 4 };
    expect(CarRegistry.getPassiveText(car)).toBe('Cops: +4 health');
  });

  it('names the type by its section', () => {
    expect(CarRegistry.getTypeName(ECarType.BASE)).toBe('');
    // The name comes from the description stored under 41, so that key must equal the labyrinth's
    // section id.
    expect(CarRegistry.getTypeName(ECarType.LABYRINTH)).toBe('Labyrinth');
    expect(CarRegistry.getTypeName()).toBe('');
  });

  it('pictures cars and shards and opens the profiles', () => {
    expect(CarRegistry.getTexture(2)).toBe('/assets/garage/cars/2.png');
    expect(CarRegistry.getShardTexture()).toBe('/assets/garage/shard.png');
    const seen: unknown[] = [];
    const handler = (payload: unknown) => seen.push(payload);
    // The payload is checked right after the call, so the bus has to deliver synchronously. The
    // same handler reference is passed to `off`, so the listener does not outlive the test.
    EventBus.on(ECarEvent.SHOW_PROFILE, handler);
    CarRegistry.showProfile(2);
    EventBus.off(ECarEvent.SHOW_PROFILE, handler);
    expect(seen).toEqual([[2, 0, 0, undefined]]);
  });
});
