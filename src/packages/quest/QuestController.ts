/*
 * Describes the quest section to the shared controller base: its frame's resources and help
 * article, its store and its window events.
 */
import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useQuestStore } from './store';
import { QuestWindowEvents } from './windows/QuestWindowEvents';

class QuestControllerImpl extends SectionController {
  readonly section = ESectionId.QUEST;

  activity(): ActivityConfig {
    return { resources: [EResourceId.BAG, EResourceId.MAP, EResourceId.GOLD], wiki: 'about' };
  }

  /**
   * Looked up on each call, not at import, because Pinia must be active first.
   */
  store() {
    return useQuestStore();
  }

  protected override family() {
    return QuestWindowEvents;
  }
}

export const QuestController = new QuestControllerImpl();
