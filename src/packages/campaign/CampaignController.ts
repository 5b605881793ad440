import { AppRouter } from '@/core/router/AppRouter';
import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import { SectionRegistry } from '@/domain/sections/SectionRegistry';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { parseRouteNumber } from './cityParam';
import { campaignWindowEvents } from './CampaignWindowEvents';
import { useCampaignStore } from './store';

/** The campaign's frame: the ticket wallet on the city screen, no HUD on the train intro. */
class CampaignControllerImpl extends SectionController<[city: number | null]> {
  readonly section = ESectionId.CAMPAIGN;

  activity(): ActivityConfig {
    return {
      active: '',
      resources: [EResourceId.TICKET],
      wiki: 'about',
      pages: {
        intro: { hud: false },
        main: { name: SectionRegistry.getDescription(ESectionId.CAMPAIGN).name },
      },
    };
  }

  store() {
    return useCampaignStore();
  }

  protected override family() {
    return campaignWindowEvents;
  }

  /**
   * A resync refetches the city the screen shows: the route's (during a move, the city moved to), else
   * the one the last reply named; not the one the section opened with, which may be none or left.
   */
  override onSync(city: number | null): Promise<unknown> {
    const routed = parseRouteNumber(AppRouter.router?.currentRoute.value.params.cityId);
    const shown = routed ?? (Number(this.store().city) || 0);
    return super.onSync(shown > 0 ? shown : city);
  }
}

export const CampaignController = new CampaignControllerImpl();
