import { EventBus } from '@/domain/events/EventBus';
import { EQuestEvent } from './enums';
import type { QuestRecord } from './types';

type Quests = Record<string, QuestRecord>;

/** The main quest, the side list and the reward window. */
class QuestHelperImpl {
  /** The lowest kind: ALL whenever the server sends it. */
  getMainQuest(quests: Quests): QuestRecord | undefined {
    return Object.values(quests)[0];
  }

  /** The others by order; equal orders keep their key order. */
  getSideQuests(quests: Quests): QuestRecord[] {
    return Object.values(quests)
      .slice(1)
      .sort((a, b) => Number(a.order) - Number(b.order));
  }

  showReward(quest: number): void {
    EventBus.emit(EQuestEvent.REWARD, [quest]);
  }
}

export const QuestHelper = new QuestHelperImpl();
