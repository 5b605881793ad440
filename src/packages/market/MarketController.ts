import { EOfferGroupId } from '@/domain/market/enums';
import type { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig, ActivityPage } from '@/ui/activity/ActivityConfig';
import { SectionController, type SectionStore } from '@/ui/activity/SectionController';
import { useMarketStore } from './store';

/**
 * The market's frame: one page per tab, whose HUD shows the tab's resources. The market store outlives
 * the screen: windows elsewhere read its offers.
 */
class MarketControllerImpl extends SectionController {
  readonly section = ESectionId.MARKET;
  /** The tab on screen. */
  private groupId: number = EOfferGroupId.ACTIONS;

  activity(): ActivityConfig {
    const pages: Record<string, ActivityPage> = {};
    for (const group of useMarketStore().offersGroups)
      pages[String(group.id)] ??= { resources: group.resources as EResourceId[] };
    return { wiki: 'about', pages, active: String(this.groupId), resources: [] };
  }

  store(): SectionStore {
    const store = useMarketStore();
    return { onFetch: () => store.onFetch(), $reset: () => {} };
  }

  /** Shows a tab: the HUD takes its group's resources (none for a tab the market lacks). */
  override setActive(groupId: number | string): void {
    this.groupId = Number(groupId) || 0;
    super.setActive(String(this.groupId));
  }

  // The entry frame was set before the market was known: the tab's resources come once it is.
  protected override afterFetch(ok: boolean): void {
    if (ok) this.setActive(this.groupId);
  }
}

export const MarketController = new MarketControllerImpl();
