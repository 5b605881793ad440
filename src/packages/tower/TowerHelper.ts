import { EventBus } from '@/domain/events/EventBus';
import { ETowerEvent } from './enums';

/** Opens the tower's windows; they open only while the tower is on screen. */
class TowerHelperImpl {
  showBuffBuy(buff = 0): void {
    EventBus.emit(ETowerEvent.TOWER_BUFF_BUY, [buff]);
  }

  showMailbox(): void {
    EventBus.emit(ETowerEvent.TOWER_MAILBOX, []);
  }

  showProgress(): void {
    EventBus.emit(ETowerEvent.TOWER_PROGRESS, []);
  }

  showReward(): void {
    EventBus.emit(ETowerEvent.TOWER_REWARD, []);
  }
}

export const TowerHelper = new TowerHelperImpl();
