/*
 * Turns the war's reward tables into tabs for the shared rewards window. One function builds the
 * tabs in one of two layouts, depending on whether a season with an id is present, and the other
 * passes them to GameWindows with the season's status text and expiry.
 */
import { I18n } from '@/core/i18n/I18n';
import { GameWindows } from '@/domain/modes/GameWindows';
import type { RewardTab } from '@/domain/modes/types';
import type { RewardSet } from '@/domain/rewards/types';
import type { SeasonInfo, WarClanState, WarLeagueReward } from './types';

/** The season's own tab, apart from the leagues' ids. */
export const SEASON_TAB = 10000;

export interface WarRewardsSource {
  warClans: Record<string, WarClanState>;
  warSeason: SeasonInfo | null | undefined;
  warFightRewards: Record<string, WarLeagueReward>;
  warSeasonRewards: RewardSet;
}

const tab = (id: number, name: string, rewards: RewardSet | undefined): RewardTab => ({
  id,
  name,
  rewards: [{ target: {}, rewards: rewards ?? {} }],
});

/** The rewards overview of a war view for one clan: the tabs, the clan's league first. */
export function warRewardTabs(
  source: WarRewardsSource,
  clanId: number,
): { activeId: number; tabs: RewardTab[] } {
  // A clan missing from warClans counts as league 0, which is also the id of the sandbox tab in
  // the layout without a season.
  const league = Number(source.warClans[clanId]?.league ?? 0);
  const leagues = Object.values(source.warFightRewards ?? {});
  if (!source.warSeason || !source.warSeason.id) {
    const tabs = leagues
      .filter((entry) => entry.league > 0)
      .map((entry) => tab(entry.league, I18n.t('war.league.level', entry.league), entry.rewards));
    // Objects list integer keys in ascending order, so with such keys leagues[0] is the entry with
    // the lowest one. With no leagues at all the tab still appears, with empty rewards.
    tabs.push(tab(0, I18n.t('war.league.sandbox'), leagues[0]?.rewards));
    return { activeId: league, tabs };
  }
  const tabs = [tab(SEASON_TAB, I18n.t('war.season'), source.warSeasonRewards)];
  for (const entry of [...leagues].sort((a, b) => a.order - b.order))
    tabs.push(
      tab(
        entry.league,
        `${I18n.t('war.fight', entry.name)}${entry.league === league ? ' ◀' : ''}`,
        entry.rewards,
      ),
    );
  return { activeId: league, tabs };
}

export function showWarRewards(source: WarRewardsSource, clanId: number): void {
  const season = source.warSeason;
  // Without a season both status and expiry fall to 0, and status 0 gives an empty text instead of
  // a translated one.
  const status = Number(season?.status ?? 0);
  GameWindows.showRewards(warRewardTabs(source, clanId), {
    expire: Number(season?.statusExpire ?? 0),
    text: status === 0 ? '' : I18n.t(`war.season.status.${status}`),
  });
}
