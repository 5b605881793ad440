/*
 * Joins the garage store, header settings and window events into one section controller, exported
 * as a shared instance.
 */
import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useGarageStore } from './store';
import { GarageWindowEvents } from './windows/GarageWindowEvents';

/** The garage's frame: the gear count in the header and the section's "about" article. */
class GarageControllerImpl extends SectionController {
  readonly section = ESectionId.GARAGE;

  activity(): ActivityConfig {
    return { resources: [EResourceId.GEAR], wiki: 'about' };
  }

  /**
   * Looked up on each call, since the instance is built at import, when no Pinia may be active
   * yet.
   */
  store() {
    return useGarageStore();
  }

  /**
   * These windows answer events only between `onCreate` and `onDestroy`.
   */
  protected override family() {
    return GarageWindowEvents;
  }
}

export const GarageController = new GarageControllerImpl();
