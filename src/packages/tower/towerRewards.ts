import { ERewardStatus } from '@/domain/rewards/enums';
import type { RewardSet } from '@/domain/rewards/types';
import type { TowerEntrance, TowerStageReward } from './types';

/** A reward list's card status for a stage or entrance status. */
export function cardStatus(status: number): string {
  if (status === ERewardStatus.AVAILABLE) return 'available2';
  if (status === ERewardStatus.RECEIVED) return 'received';
  return 'none';
}

export interface EntranceItem {
  entrance: number;
  rewards: RewardSet;
  isAvailable: boolean;
  isReceived: boolean;
  status: number;
}

export function entranceItems(entrances: Record<string, TowerEntrance>): EntranceItem[] {
  return Object.values(entrances).map((entry) => ({
    entrance: entry.entrance,
    rewards: entry.rewards,
    isAvailable: entry.rewardsStatus === ERewardStatus.AVAILABLE,
    isReceived: entry.rewardsStatus === ERewardStatus.RECEIVED,
    status: entry.rewardsStatus,
  }));
}

export interface StageItem extends TowerStageReward {
  isSpecial: boolean;
  isReceived: boolean;
  isCompleted: boolean;
  /** Only the first unreached stage is in progress. */
  isProgress: boolean;
  /** Points gained within the stage's own segment, from the previous target to its own. */
  progressValue: number;
  progressMax: number;
}

export function stageItems(stages: Record<string, TowerStageReward>): StageItem[] {
  let previous = 0;
  let found = false;
  return Object.values(stages).map((stage) => {
    const target = Number(stage.target) || 0;
    const progress = Number(stage.progress) || 0;
    const unreached = stage.status === ERewardStatus.UNREACHED;
    const item: StageItem = {
      ...stage,
      isSpecial: Boolean(stage.special),
      isReceived: stage.status === ERewardStatus.RECEIVED,
      isCompleted: stage.status === ERewardStatus.AVAILABLE,
      isProgress: unreached && !found,
      progressValue: previous <= progress ? progress - previous : 0,
      progressMax: target - previous,
    };
    if (unreached) found = true;
    previous = target;
    return item;
  });
}
