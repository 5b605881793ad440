/*
 * Ties the achievement section to its store and its frame settings. The store is looked up inside
 * a method, so importing the module does not yet need an active Pinia.
 */
import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useAchievementStore } from './store';

class AchievementControllerImpl extends SectionController {
  readonly section = ESectionId.ACHIEVEMENT;

  activity(): ActivityConfig {
    return { resources: [EResourceId.GOLD], wiki: 'about' };
  }

  store() {
    return useAchievementStore();
  }
}

export const AchievementController = new AchievementControllerImpl();
