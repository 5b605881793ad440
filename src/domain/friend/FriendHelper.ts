import { EventBus } from '@/domain/events/EventBus';
import { EFriendEvent } from '@/domain/events/enums';

/** The friends' windows, opened through the bus. */
export const FriendHelper = Object.freeze({
  showWelcome(): void {
    EventBus.emit(EFriendEvent.SHOW_WELCOME, []);
  },
});
