import { CityRegistry } from '@/domain/objects/CityRegistry';

/**
 * A route's city as a whole number from 1 to the cities the catalogue knows; anything else (a word,
 * 0, a fraction, a city beyond the catalogue) is no city.
 */
export function parseCityId(value: unknown): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  if (!/^\d+$/.test(String(text))) return null;
  const id = Number(text);
  return id >= 1 && id <= CityRegistry.count ? id : null;
}
