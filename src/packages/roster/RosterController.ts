/*
 * Connects the roster store to the section frame through `activity` and `store`, and to a window
 * without that frame through the create and destroy pair.
 */
import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import { SectionRegistry } from '@/domain/sections/SectionRegistry';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useRosterStore } from './store';

/** The roster section; the hero file window fetches and resets the same store without the frame. */
class RosterControllerImpl extends SectionController {
  readonly section = ESectionId.ROSTER;

  activity(): ActivityConfig {
    return {
      name: SectionRegistry.getDescription(ESectionId.ROSTER).name,
      resources: [EResourceId.FITNESS, EResourceId.CASH],
      wiki: 'about',
    };
  }

  store() {
    return useRosterStore();
  }

  onCreateWindow(): Promise<boolean> {
    return this.store().onFetch();
  }

  /**
   * Undoes what `onCreateWindow` loaded, so the next opening starts from the store's initial state
   * and depends on its own fetch.
   */
  onDestroyWindow(): boolean {
    this.store().$reset();
    return true;
  }
}

export const RosterController = new RosterControllerImpl();
