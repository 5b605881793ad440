import { EventBus } from '@/domain/events/EventBus';
import { EGameWindowEvent } from '@/domain/events/enums';
import type { RewardStatusLine, RewardTabSet, WelcomeStep } from './types';

/** Opens the shared windows of the game modes; each mode passes the callback that makes its own call. */
class GameWindowsImpl {
  /** `callback(quantity, check)` runs the raid and resolves true on success. */
  showRaid(
    callback: (quantity: number, check: number) => Promise<unknown>,
    sectionId: number,
    sketch: string,
    resources: readonly number[] = [],
  ): void {
    EventBus.emit(EGameWindowEvent.SHOW_RAID, [callback, sectionId, sketch, resources]);
  }

  showRewards(items: RewardTabSet, status: RewardStatusLine = { expire: 0, text: '' }): void {
    EventBus.emit(EGameWindowEvent.SHOW_REWARDS, [items, status]);
  }

  /** `callback` runs once, when the player dismisses the completed steps. */
  showWelcome(steps: readonly WelcomeStep[], callback: () => unknown, tag = ''): void {
    EventBus.emit(EGameWindowEvent.SHOW_WELCOME, [steps, callback, tag]);
  }
}

export const GameWindows = new GameWindowsImpl();
