/*
 * Turns each call into one experience event on the shared bus, packing the arguments into an array
 * in a fixed order and keeping no state.
 */
import { EventBus } from '@/domain/events/EventBus';
import { EExpEvent } from '@/domain/events/enums';

/** Opens the experience windows. */
class ExpHelperImpl {
  showProfile(exp: number, quantity: number): void {
    EventBus.emit(EExpEvent.EXP_PROFILE, [exp, quantity]);
  }

  /** Experience given to one hero. */
  showHeroProfile(exp: number, heroId: number, skinId = 0): void {
    EventBus.emit(EExpEvent.EXP_HERO_PROFILE, [exp, heroId, skinId]);
  }
}

export type ExpHelper = ExpHelperImpl;
export const ExpHelper = new ExpHelperImpl();
