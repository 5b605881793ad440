/*
 * Checks two catalogues that answer partly from preload records and partly from dictionary texts.
 * The dictionary is set once before the tests, and the registries are shared and not cleared, so
 * the city tests use separate ids.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { BoostRegistry } from './BoostRegistry';
import { CityRegistry } from './CityRegistry';

beforeAll(() => {
  I18n.setServerDictionary({
    'hero.find': 'Found in {0}',
    'hero.wanted': 'Wanted',
    'boost.name': 'Boost',
    'boost.random': 'A random boost',
  });
});

beforeEach(() => {
  vi.spyOn(Logger, 'warning').mockImplementation(() => {});
});

describe('CityRegistry', () => {
  it('keeps the first record of a city id', () => {
    CityRegistry.preload({ 1: { id: 4, name: 'Moscow' } });
    // City 4 comes again under another name and must be ignored, while the new city 5 in the same
    // map is still added.
    CityRegistry.preload({ 1: { id: 4, name: 'Renamed' }, 2: { id: 5, name: 'Kazan' } });
    expect(CityRegistry.get(4).name).toBe('Moscow');
    expect(CityRegistry.get(5).name).toBe('Kazan');
    expect(CityRegistry.get(6)).toBe(CityRegistry.EMPTY_CITY);
  });

  it('says where a hero is found', () => {
    // Here the preload is a list, so the city must be found by its own id 7, not by its index 0.
    CityRegistry.preload([{ id: 7, name: 'Tver' }]);
    expect(CityRegistry.whereToFind(7)).toBe('Found in Tver');
    // An unknown city has no name to put into hero.find, so hero.wanted is expected.
    expect(CityRegistry.whereToFind(70)).toBe('Wanted');
  });
});

describe('BoostRegistry', () => {
  it('answers the random boost with no type and empty texts for an unknown type', () => {
    BoostRegistry.preload({ 2: { name: 'Double', description: 'x2', section: 7, time: 3600 } });
    // Asking without a type differs from asking for an unknown one: the first takes its texts from
    // the dictionary, the second gets empty texts.
    expect(BoostRegistry.get()).toEqual({
      name: 'Boost',
      description: 'A random boost',
      section: 0,
      time: 0,
    });
    expect(BoostRegistry.get(2)).toEqual({ name: 'Double', description: 'x2', section: 7, time: 3600 });
    expect(BoostRegistry.get(99)).toEqual({ name: '', description: '', section: 0, time: 0 });
    expect(BoostRegistry.getTexture()).toBe('/assets/boost/0.png');
    expect(BoostRegistry.getTexture(2)).toBe('/assets/boost/2.png');
  });
});
