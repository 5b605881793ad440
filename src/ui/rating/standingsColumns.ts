import type { StandingsEntry } from '@/domain/rating/types';

/** A place as the table shows it: a dash for none. */
export const placeText = (place: number | undefined): string =>
  place !== undefined && place > 0 ? String(place) : '—';

/** Which extra columns the table shows, from its reference entry. */
export function standingsColumns(
  reference: StandingsEntry,
  zoneAllowed: boolean,
): { hasLevel: boolean; hasPoint: boolean; hasZone: boolean } {
  return {
    hasLevel: reference.level !== undefined,
    hasPoint: reference.point !== undefined,
    hasZone: reference.zone !== undefined && zoneAllowed,
  };
}
