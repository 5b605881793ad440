/*
 * Describes the mission screen to the shared section controller, which gets the section id, frame,
 * store and window bindings from the members overridden here.
 */
import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import type { WindowEventRegistry } from '@/ui/windows/WindowEventRegistry';
import { MissionWindowEvents } from './MissionWindowEvents';
import { useMissionStore } from './store';

/** The mission screen's frame (the gold bar) and the `mission` store. */
class MissionControllerImpl extends SectionController {
  readonly section = ESectionId.MISSION;
  activity = (): ActivityConfig => ({ resources: [EResourceId.GOLD], wiki: 'about' });

  /**
   * Looked up at call time, so importing this module does not create the store.
   */
  store() {
    return useMissionStore();
  }

  protected override family(): WindowEventRegistry {
    return MissionWindowEvents;
  }
}

export const MissionController = new MissionControllerImpl();
