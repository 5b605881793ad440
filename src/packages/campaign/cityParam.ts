/** The highest city a city screen's route may name. */
export const ROUTE_CITY_MAX = 10;

/** A route's path part as a whole number from 1 up; anything else (a word, 0, a fraction) is none. */
export function parseRouteNumber(value: unknown): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  if (!/^\d+$/.test(String(text))) return null;
  const id = Number(text);
  return id >= 1 ? id : null;
}

/**
 * The city of a city screen's route, from 1 to 10; the catalogue is not asked, so a city reads the
 * same before the catalogue knows it (the intro bounds its own city by the catalogue).
 */
export function parseCityId(value: unknown): number | null {
  const id = parseRouteNumber(value);
  return id !== null && id <= ROUTE_CITY_MAX ? id : null;
}
