import { EventBus } from '@/domain/events/EventBus';
import { ERewardEvent } from '@/domain/events/enums';

/** Reward presentation: the reward windows open through its events. */
class RewardHelperImpl {
  /** Presents won rewards the way the server asked (`ERewardDisplay`). */
  showReceive(display: number, rewards: Record<string, unknown>, caption = ''): void {
    EventBus.emit(ERewardEvent.REWARD_RECEIVED, [display, rewards, caption]);
  }

  /** Places 1 to 3 win a medal. */
  hasMedal(place: number): boolean {
    return place >= 1 && place <= 3;
  }
}

export type RewardHelper = RewardHelperImpl;
export const RewardHelper = new RewardHelperImpl();
