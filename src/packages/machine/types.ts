import type { Price } from '@/domain/resources/types';
import type { RewardSet } from '@/domain/rewards/types';

/** One slot of the wheel; the smallest chance marks the jackpot. */
export interface MachineSlot {
  rewards: RewardSet;
  chance: number | string;
}

/** The spin: its check value, free spins and when the next comes, the price and the most per launch. */
export interface MachineSpin {
  check: number;
  free: number;
  freeExpire: number;
  price: Price;
  quantity: number;
}

export interface MachineState {
  refresh: { check: number; price: Price };
  rewards: Record<string, MachineSlot>;
  rewardsClan: RewardSet;
  rewardsExpire: number;
  spin: MachineSpin;
}

/** The payload of every `/clan/machine` reply. */
export interface MachinePayload {
  rewards?: Record<string, MachineSlot>;
  rewardsClan?: RewardSet;
  rewardsExpire?: number;
  resetCheck?: number;
  resetPrice?: Price;
  launchCheck?: number;
  launchFree?: number;
  launchFreeExpire?: number;
  launchPrice?: Price;
  launchQuantity?: number | string | null;
}
