import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useHubStore } from './hubStore';
import { hubWindowEvents } from './windows/HubWindowEvents';

/** The hub's section frame: no header, cash and gold. */
class HubControllerImpl extends SectionController {
  readonly section = ESectionId.HUB;

  activity(): ActivityConfig {
    return { hud: false, resources: [EResourceId.CASH, EResourceId.GOLD] };
  }

  store() {
    return useHubStore();
  }

  /** The gift window opens only while the hub is open. */
  protected override family() {
    return hubWindowEvents;
  }
}

export const HubController = new HubControllerImpl();
