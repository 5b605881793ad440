import type { RewardSet } from '@/domain/rewards/types';
import type { EAchievementStatus } from './enums';

export interface AchievementRecord {
  id: number;
  /** Current level, maximum level. */
  level: [number, number];
  name: string;
  progress: number;
  rewards: RewardSet;
  status: EAchievementStatus;
  target: number;
}

export interface AchievementType {
  /** Ids of the type's achievements. */
  achievements: number[];
  name: string;
  /** Badge of the type's tab. */
  notifications: number;
  progress: number;
  target: number;
}

export interface AchievementState {
  achievements: Record<number, AchievementRecord>;
  achievementsTypes: Record<number, AchievementType>;
}

/** An achievement as the server sends it. */
interface AchievementEntry {
  achievement: number;
  level?: Record<string, number> | number[];
  name?: string;
  progress?: number;
  rewards?: RewardSet;
  status?: number;
  target?: number;
}

/** The payload of every `/achievement` reply. */
export interface AchievementPayload {
  achievements?: Record<string, AchievementEntry> | AchievementEntry[];
  achievementsTypes?: Record<
    string,
    Partial<Omit<AchievementType, 'achievements'>> & { achievements?: Record<string, number> | number[] }
  >;
}
