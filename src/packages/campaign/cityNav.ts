import type { CampaignCityRecord } from './types';

/** The reachable neighbours of the shown city (0: none); a city outside the list leads to the first. */
export function cityNeighbours(
  cities: Readonly<Record<string, CampaignCityRecord>>,
  shown: number,
): { prev: number; next: number } {
  const open = Object.values(cities)
    .filter((city) => Number(city.status) > 0)
    .map((city) => Number(city.id))
    .sort((a, b) => a - b);
  const at = open.indexOf(shown);
  if (at < 0) return { prev: 0, next: open[0] ?? 0 };
  return { prev: open[at - 1] ?? 0, next: open[at + 1] ?? 0 };
}

/** The speech of the tutorial's host by the player's campaign progress, none beyond it. */
export function campaignTutorialText(campaignId: number): string {
  return (
    [
      'tutorial.campaign.boss.1',
      'tutorial.campaign.level.1',
      'tutorial.campaign.level.2',
      'tutorial.campaign.boss.2',
    ][campaignId] ?? ''
  );
}
