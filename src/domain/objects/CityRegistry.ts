import { I18n } from '@/core/i18n/I18n';
import { entriesOf, withDefaults } from './records';
import type { CityDescriptor, PreloadMap } from './types';

const EMPTY_CITY: CityDescriptor = Object.freeze({ id: 0, name: '' });

/** Campaign cities (`cities`), by the record's id; the first record of an id wins. */
class CityRegistryImpl {
  readonly EMPTY_CITY = EMPTY_CITY;
  private readonly map = new Map<number, CityDescriptor>();

  preload(cities: PreloadMap<Partial<CityDescriptor>>): void {
    for (const [, record] of entriesOf(cities)) {
      const id = Number(record.id ?? 0);
      if (!this.map.has(id)) this.map.set(id, withDefaults(EMPTY_CITY, { ...record, id }));
    }
  }

  /** How many cities the catalogue holds. */
  get count(): number {
    return this.map.size;
  }

  get(id: number): CityDescriptor {
    return this.map.get(Number(id)) ?? EMPTY_CITY;
  }

  /** Where a hero of this city is found: "hero.find" with the city's name, "hero.wanted" for an unknown city. */
  whereToFind(cityId: number): string {
    const city = this.map.get(Number(cityId));
    return city ? I18n.t('hero.find', [city.name]) : I18n.t('hero.wanted');
  }
}

export type CityRegistry = CityRegistryImpl;
export const CityRegistry = new CityRegistryImpl();
