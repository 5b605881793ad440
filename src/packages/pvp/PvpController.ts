import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { usePvpStore } from './store';
import { PvpWindowEvents } from './windows/PvpWindowEvents';

/** The ladder's frame: no resources, the help article; its window opens only while it is on screen. */
class PvpControllerImpl extends SectionController {
  readonly section = ESectionId.PVP;

  activity(): ActivityConfig {
    return { resources: [], wiki: 'about' };
  }

  store() {
    return usePvpStore();
  }

  protected override family() {
    return PvpWindowEvents;
  }
}

export const PvpController = new PvpControllerImpl();
