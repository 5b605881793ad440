import type { StageReward } from '@/domain/rating/types';
import type { Price } from '@/domain/resources/types';
import type { RewardSet } from '@/domain/rewards/types';
import type { EMissionStatus } from './enums';

/** One mission: its squad of five unit ids in slot order (0 = empty slot). */
export interface MissionQuest {
  quest: number;
  name: string;
  description: string;
  status: EMissionStatus;
  time: number;
  statusExpire: number;
  units: number[];
  rewards: RewardSet;
  strength: number;
  unitsStrength: number;
  completePrice: Price;
}

/** A hero the player can send. */
export interface MissionUnit {
  id: number;
  heroId: number;
  outfitId: number;
  skinId: number;
  used: boolean;
}

export interface MissionState {
  clanRewards: Record<string, StageReward>;
  expire: number;
  quests: Record<number, MissionQuest>;
  units: Record<number, MissionUnit>;
}

/** The reply's payload as the response handling hands it over (camelCase keys). */
export interface MissionPayload {
  clanRewards?: Record<string, StageReward>;
  expire?: number;
  quests?: Record<string, Omit<MissionQuest, 'units'> & { units?: Record<string, number> | number[] }>;
  units?: Record<string, Omit<MissionUnit, 'used'> & { used?: unknown }>;
}
