/*
 * Ties the social section to its screen frame and its store. The store is looked up on each call
 * of store(), not kept in a field.
 */
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useSocialStore } from './store';

/** The social tasks' frame: no header, the "about" article. */
class SocialControllerImpl extends SectionController {
  readonly section = ESectionId.SOCIAL;

  activity(): ActivityConfig {
    return { hud: false, wiki: 'about' };
  }

  store() {
    return useSocialStore();
  }
}

export const SocialController = new SocialControllerImpl();
