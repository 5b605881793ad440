/*
 * Flattens the tower's keyed reward records into arrays for display, adding flags worked out from
 * each record's reward status. Entrances and stages read the same status values but name them
 * differently: AVAILABLE sets `isAvailable` on an entrance and `isCompleted` on a stage.
 */
import { ERewardStatus } from '@/domain/rewards/enums';
import type { RewardSet } from '@/domain/rewards/types';
import { stageProgress, type StageProgress } from '@/ui/game/stageProgress';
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

export interface StageItem extends TowerStageReward, StageProgress {
  isSpecial: boolean;
  isReceived: boolean;
  isCompleted: boolean;
}

export function stageItems(stages: Record<string, TowerStageReward>): StageItem[] {
  const list = Object.values(stages);
  // Number gives NaN for a missing or non-numeric progress, which `|| 0` turns into 0. The result
  // is joined back by index below, so it must keep the order of `list`.
  const progress = stageProgress(list, (stage) => Number(stage.progress) || 0);
  return list.map((stage, i) => ({
    ...stage,
    isSpecial: Boolean(stage.special),
    isReceived: stage.status === ERewardStatus.RECEIVED,
    isCompleted: stage.status === ERewardStatus.AVAILABLE,
    ...progress[i],
  }));
}
