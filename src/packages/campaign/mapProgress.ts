import type { CampaignCityRecord } from './types';

/** The last reachable city, else the last one. */
export function currentCity(cities: readonly CampaignCityRecord[]): CampaignCityRecord | undefined {
  return cities.findLast((city) => city.status > 0) ?? cities.at(-1);
}

/** Percent of the map's stars gathered; a start shows as 1, never as 0. */
export function mapProgress(cities: readonly CampaignCityRecord[]): {
  gathered: number;
  possible: number;
  percent: number;
} {
  const gathered = cities.reduce((sum, city) => sum + (Number(city.stars[0]) || 0), 0);
  const possible = cities.reduce((sum, city) => sum + (Number(city.stars[1]) || 0), 0);
  if (gathered === 0 || possible <= 0) return { gathered, possible, percent: 0 };
  const share = (gathered / possible) * 100;
  return { gathered, possible, percent: share > 0 && share < 1 ? 1 : Math.floor(share) };
}
