import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController, type SectionStore } from '@/ui/activity/SectionController';
import { useMarketStore } from './store';

/** The market's frame. The market store outlives the screen: windows elsewhere read its offers. */
class MarketControllerImpl extends SectionController {
  readonly section = ESectionId.MARKET;

  activity(): ActivityConfig {
    return {
      active: 'main',
      main: 'main',
      pages: { main: { resources: [EResourceId.GOLD, EResourceId.CASH] } },
    };
  }

  store(): SectionStore {
    const store = useMarketStore();
    // Kept when the screen goes.
    return { onFetch: () => store.onFetch(), $reset: () => {} };
  }
}

export const MarketController = new MarketControllerImpl();
