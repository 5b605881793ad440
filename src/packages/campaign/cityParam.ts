/** The highest city the shell opens the section with; a city screen's route is not bounded. */
export const SHELL_CITY_MAX = 10;

/** A route's path part as a whole number from 1 up; anything else (a word, 0, a fraction) is none. */
export function parseRouteNumber(value: unknown): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  if (!/^\d+$/.test(String(text))) return null;
  const id = Number(text);
  return id >= 1 ? id : null;
}

/**
 * The city the shell opens the section with, from 1 to 10 (anything else lets the server choose). The
 * city screen takes its route's number whole, and the intro bounds its own by the catalogue.
 */
export function parseShellCityId(value: unknown): number | null {
  const id = parseRouteNumber(value);
  return id !== null && id <= SHELL_CITY_MAX ? id : null;
}
