// The tour's decisions over the store's maps; every list is in ascending id order.
import type { StorageBackend } from '@/core/storage/types';
import { ESessionKey } from '@/core/storage/storageKeys';
import { EEuroCityAction, EEuroCityStatus, EEuroRegionStatus } from './enums';
import { EURO_MAP_WIDTH } from './euroMap';
import type { EuroCity, EuroRegion } from './types';

const byId = <T>(map: Record<string, T>): T[] =>
  Object.entries(map)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, value]) => value);

export const regionList = (regions: Record<string, EuroRegion>): EuroRegion[] => byId(regions);

export const regionCities = (euros: Record<string, EuroCity>, regionId: number): EuroCity[] =>
  byId(euros).filter((city) => Number(city.region) === regionId);

/** The region after `regionId`: the next higher id, not the next to arrive; 0 after the last. */
export function nextRegionId(regions: Record<string, EuroRegion>, regionId: number): number {
  const ids = Object.keys(regions)
    .map(Number)
    .filter((id) => id > regionId)
    .sort((a, b) => a - b);
  return ids[0] ?? 0;
}

/** Region 0 means the last open region, or the first when none is open. */
export function chooseRegion(regions: Record<string, EuroRegion>, id: number): number {
  if (id > 0) return id;
  const list = regionList(regions);
  const open = list.filter((region) => region.status === EEuroRegionStatus.OPEN);
  return Number((open.at(-1) ?? list[0])?.region ?? 0);
}

/** The sum of the other regions' badges, or null when none of them has one. */
export function otherNotifications(regions: Record<string, EuroRegion>, shown: number): number | null {
  const counts = regionList(regions)
    .filter((region) => Number(region.region) !== shown && region.notifications !== null)
    .map((region) => Number(region.notifications));
  return counts.length > 0 ? counts.reduce((a, b) => a + b, 0) : null;
}

export function arrowsAt(visibleWidth: number, scroll: number): { left: boolean; right: boolean } {
  return { left: scroll > 0, right: scroll < EURO_MAP_WIDTH - visibleWidth };
}

/** The city to scroll to: the one asked for, else the first to attack; null when it is the first of the list. */
export function scrollTarget(cities: EuroCity[], cityId: number): EuroCity | null {
  const target =
    cityId > 0
      ? cities.find((city) => city.id === cityId)
      : cities.find((city) => city.action === EEuroCityAction.AVAILABLE);
  return target && target.id !== cities[0]?.id ? target : null;
}

/**
 * Writes what the battle result reads of an attack on `city` shown in region `regionId`. The keys of an
 * earlier attack go first, so an attack abandoned in the squad builder leaves nothing for the next win.
 */
export async function writeAttackKeys(
  session: StorageBackend,
  regions: Record<string, EuroRegion>,
  cities: EuroCity[],
  regionId: number,
  city: EuroCity,
): Promise<void> {
  for (const key of [
    ESessionKey.EURO_REGION_ID,
    ESessionKey.EURO_EURO_ID,
    ESessionKey.EURO_FLIGHT,
    ESessionKey.EURO_OUTRO,
  ])
    await session.remove(key);
  await session.set(ESessionKey.EURO_REGION_ID, String(regionId));
  if (city.status === EEuroCityStatus.FINISHED) await session.set(ESessionKey.EURO_EURO_ID, String(city.id));
  if (city.id === cities.at(-1)?.id && city.status === EEuroCityStatus.AVAILABLE) {
    const next = nextRegionId(regions, regionId);
    if (next > 0) await session.set(ESessionKey.EURO_FLIGHT, String(next));
    else await session.set(ESessionKey.EURO_OUTRO, '1');
  }
}
