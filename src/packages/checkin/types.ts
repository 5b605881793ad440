/*
 * Shapes of the check-in's state and of the reply it is built from; the reply may omit parts that
 * the state always holds.
 */
import type { RewardSet } from '@/domain/rewards/types';

/**
 * The object serves at run time, and the type of the same name narrows to its values, 0 | 1.
 */
export const ECheckinBonusStatus = Object.freeze({ DONE: 0, AVAILABLE: 1 } as const);
export type ECheckinBonusStatus = (typeof ECheckinBonusStatus)[keyof typeof ECheckinBonusStatus];

export interface CheckinBonus {
  mobId: number;
  progress: number;
  target: number;
  /** `ECheckinBonusStatus`. */
  status: number;
  /** When the next bonus opens; 0 = none. */
  statusExpire: number;
}

export interface CheckinDay {
  rewards: RewardSet;
  /** `ERewardStatus`. */
  status: number;
}

export interface CheckinState {
  bonus: CheckinBonus;
  rewards: Record<string, CheckinDay>;
}

export interface CheckinPayload {
  bonus?: Partial<CheckinBonus>;
  /**
   * Either form is accepted; the store turns a list into a record.
   */
  bonusRewards?: Record<string, CheckinDay> | CheckinDay[];
}
