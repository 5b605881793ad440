/*
 * Supplies the tournament section with its activity settings and its store, and moves the player
 * between groups by route.
 */
import { AppRouter } from '@/core/router/AppRouter';
import { ERouteSlug } from '@/core/router/enums';
import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useTournamentStore } from './store';

/** The tournament's frame: keys in the header and the help article. */
class TournamentControllerImpl extends SectionController {
  readonly section = ESectionId.TOURNAMENT;

  activity(): ActivityConfig {
    return { resources: [EResourceId.KEY], wiki: 'about' };
  }

  store() {
    return useTournamentStore();
  }

  /**
   * Replaces the route instead of pushing it, so paging through groups adds no history entries and
   * going back does not step through them one by one.
   */
  goToGroup(groupId: number): Promise<unknown> {
    return AppRouter.replace(`/${ERouteSlug.TOURNAMENT}/${groupId}`);
  }
}

export const TournamentController = new TournamentControllerImpl();
