/*
 * Emits mission events without importing any window; `MissionWindowEvents` holds the bindings that
 * open them.
 */
import { EventBus } from '@/domain/events/EventBus';
import { EMissionEvent } from './enums';

/** Opens the mission windows through the bus. */
class MissionHelperImpl {
  showHeroes(): void {
    EventBus.emit(EMissionEvent.SHOW_HEROES, []);
  }

  showQuest(questId: number): void {
    EventBus.emit(EMissionEvent.SHOW_QUEST, [questId]);
  }
}

export const MissionHelper = new MissionHelperImpl();
