/*
 * Describes the check-in's frame, with cash and gold as its resources, and links it to its store;
 * the base class supplies the remaining behaviour.
 */
import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useCheckinStore } from './store';

class CheckinControllerImpl extends SectionController {
  readonly section = ESectionId.CHECKIN;

  activity(): ActivityConfig {
    return { resources: [EResourceId.CASH, EResourceId.GOLD], wiki: 'about' };
  }

  store() {
    // Looked up when called, not at import, because Pinia must be active first.
    return useCheckinStore();
  }
}

export const CheckinController = new CheckinControllerImpl();
