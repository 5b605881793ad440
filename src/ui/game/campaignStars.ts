/** Pause before the first star shows, and between the next ones. */
export const CAMPAIGN_STARS_FIRST_DELAY = 300;
export const CAMPAIGN_STARS_NEXT_DELAY = 420;

/** Received, possible and new stars. */
export type StarCount = readonly [received: number, possible: number, fresh?: number];

/**
 * Full stars scaled to the places, never more than the places, and none when nothing is possible;
 * the new ones are the last of the full.
 */
export function starsOf(stars: StarCount, places: number): { full: number; fresh: number } {
  const [received, possible, fresh = 0] = stars;
  const scaled = possible > 0 ? Math.floor((places * received) / possible) : 0;
  const full = Math.min(Math.max(scaled, 0), Math.max(places, 0));
  return { full, fresh: Math.min(Math.max(fresh, 0), full) };
}
