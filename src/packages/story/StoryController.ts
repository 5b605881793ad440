import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useStoryStore } from './store';

/** The story's frame: the intro page without HUD, the main page with the gold bar. */
class StoryControllerImpl extends SectionController {
  readonly section = ESectionId.STORY;

  activity(): ActivityConfig {
    return { active: '', pages: { intro: { hud: false } }, resources: [EResourceId.GOLD], wiki: 'about' };
  }

  store() {
    return useStoryStore();
  }
}

export const StoryController = new StoryControllerImpl();
