import { EventBus } from '@/domain/events/EventBus';
import type { ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';
import { StandingsHelper } from '@/domain/rating/StandingsHelper';
import { EPvpEvent } from './enums';
import type { PvpColorsTop, PvpMob } from './types';

/** The ladder's rules that its screen and window share. */
class PvpHelperImpl {
  /**
   * Every colour row but the player's own (key 0), by place, points as numbers. A reply without the own
   * row keeps all its rows: the standings rule drops only the first entry, so key 0 stands first, empty.
   */
  getRatingColors(topColors: Record<string, PvpColorsTop>): PvpColorsTop[] {
    const { 0: _own, ...others } = topColors;
    return StandingsHelper.getTop({ 0: null, ...others }) as unknown as PvpColorsTop[];
  }

  /**
   * The players of a colour row with their ladder records, pairs kept aligned: an id missing from
   * either map is left out of both lists.
   */
  topMobsOf(
    row: PvpColorsTop,
    mobs: Record<string, MobRecord>,
    pvpMobs: Record<string, PvpMob>,
  ): { mobs: MobRecord[]; pvpMobs: PvpMob[] } {
    const ids = row.mobsId.filter((id) => mobs[id] !== undefined && pvpMobs[id] !== undefined);
    return { mobs: ids.map((id) => mobs[id]), pvpMobs: ids.map((id) => pvpMobs[id]) };
  }

  showTopMobs(mobs: MobRecord[], pvpMobs: PvpMob[], clans: Record<string, ClanRecord>): void {
    EventBus.emit(EPvpEvent.SHOW_TOP, [mobs, pvpMobs, clans]);
  }
}

export const PvpHelper = new PvpHelperImpl();
