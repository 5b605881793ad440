/*
 * Binds the quest reward event to the reward window, whose component is imported when it is first
 * rendered.
 */
import { defineAsyncComponent } from 'vue';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { EQuestEvent } from '../enums';

const QuestRewardWnd = defineAsyncComponent(() => import('./QuestRewardWnd.vue'));

/** The quests' reward window, on while the quests are open. */
class QuestWindowEventsImpl extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EQuestEvent.REWARD,
      // An event without an argument opens the window with quest 0, and a numeric string such as
      // '12' arrives as 12.
      cb: (questId = 0) => WindowManager.show(QuestRewardWnd, { questId: Number(questId) }),
    },
  ];
}

export const QuestWindowEvents = new QuestWindowEventsImpl();
