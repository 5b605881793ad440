import { I18n } from '@/core/i18n/I18n';
import { EntityRegistry } from '@/domain/objects/EntityRegistry';
import { EventBus } from '@/domain/events/EventBus';
import { ETowerEvent } from './enums';

/** The tower's constants, its random phrases and the openers of its windows. */
class TowerHelperImpl {
  /** The tower's point entity. */
  readonly ENTITY_ID = 3;
  readonly PHRASE_OUTRO_NUM = 6;
  readonly PHRASE_DOOR_REWARD_NUM = 7;

  entityId(): number {
    return EntityRegistry.getPic(this.ENTITY_ID);
  }

  /** The text of `<key>.<n>`, n drawn from 1 to `count`. */
  getPhrase(key: string, count: number, random: () => number = Math.random): string {
    return I18n.t(`${key}.${1 + Math.floor(random() * count)}`);
  }

  getOutroPhrase(): string {
    return this.getPhrase('tower.outro.phrase', this.PHRASE_OUTRO_NUM);
  }

  getDoorRewardPhrase(): string {
    return this.getPhrase('tower.door.phrase', this.PHRASE_DOOR_REWARD_NUM);
  }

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
