import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useHubStore } from './hubStore';

/** The hub's section frame: no header, cash and gold. */
class HubControllerImpl extends SectionController {
  readonly section = ESectionId.HUB;

  activity(): ActivityConfig {
    return { hud: false, resources: [EResourceId.CASH, EResourceId.GOLD] };
  }

  store() {
    return useHubStore();
  }
}

export const HubController = new HubControllerImpl();
