import type { RewardSet } from '@/domain/rewards/types';

export interface QuestOption {
  rewards: RewardSet;
  /** Truthy when the player may take this option. */
  available: unknown;
}

export interface QuestRecord {
  /** The quest kind, also its key. */
  quest: number;
  name: string;
  progress: number;
  target: number;
  /** `EQuestStatus`. */
  status: number;
  section: number;
  order: number;
  mobLevelMin: number;
  /** The VIP option may be won by a rewarded video. */
  ads: boolean;
  /** By `EVipLevel`: the free option and the VIP one. */
  options: Record<string, QuestOption>;
}

export interface QuestState {
  expire: number;
  quests: Record<string, QuestRecord>;
}

export interface QuestPayload {
  expire?: number;
  quests?: Record<string, Omit<QuestRecord, 'ads'> & { ads?: unknown }>;
}
