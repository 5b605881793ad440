import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig, ActivityPage } from '@/ui/activity/ActivityConfig';
import { ActivityService } from '@/ui/activity/ActivityService';
import { SectionController } from '@/ui/activity/SectionController';
import { EInventoryPage } from './enums';
import { useInventoryStore } from './store';

/** The inventory's frame: one page per stock, the materials and equipment pages where the server sends them. */
class InventoryControllerImpl extends SectionController {
  readonly section = ESectionId.INVENTORY;
  /** The page on screen: the entry frame and the frame after each fetch show its resources. */
  private page: string = EInventoryPage.ITEMS;

  activity(fabricsAvailable = false, garmentsAvailable = false): ActivityConfig {
    const pages: Record<string, ActivityPage> = {
      [EInventoryPage.ITEMS]: { order: 0, resources: [EResourceId.CASH] },
      [EInventoryPage.RESOURCES]: { order: 1, resources: [] },
      [EInventoryPage.BOXES]: { order: 2, resources: [] },
      [EInventoryPage.BOOSTS]: { order: 3, resources: [] },
      [EInventoryPage.SKINS]: { order: 4, resources: [EResourceId.TOKEN] },
    };
    if (fabricsAvailable) pages[EInventoryPage.FABRICS] = { order: 5, resources: [EResourceId.JUNK] };
    if (garmentsAvailable) pages[EInventoryPage.GARMENTS] = { order: 6, resources: [] };
    return { active: this.page, main: EInventoryPage.ITEMS, pages, resources: [], wiki: 'about' };
  }

  /** The frame with the pages the last reply opened. */
  config(): ActivityConfig {
    const store = useInventoryStore();
    return this.activity(store.isFabricsAvailable, store.isGarmentsAvailable);
  }

  store() {
    return useInventoryStore();
  }

  /** Shows a page: the HUD takes its resources. */
  override setActive(page: string): void {
    this.page = page;
    this.updateFrame(ActivityService.get({ ...this.config(), active: page }, this.section));
  }

  protected override afterFetch(): void {
    this.updateFrame(ActivityService.get(this.config(), this.section));
  }
}

export const InventoryController = new InventoryControllerImpl();
