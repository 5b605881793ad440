import type { ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';
import type { StageReward, StandingsEntry } from '@/domain/rating/types';
import type { ERewardStatus } from '@/domain/rewards/enums';
import type { RewardSet } from '@/domain/rewards/types';
import type { Price } from '@/domain/resources/types';

/** One tower buff the player can hold. */
export interface TowerBuffState {
  buff: number;
  active: boolean;
  /** Held; below 1 the buff is used up. */
  quantity: number;
  /** The amounts the buy window offers. */
  quantities: number[];
  /** The price of one. */
  price: Price;
}

/** The mailbox of free rewards that fills over time. */
export interface TowerMailboxState {
  /** Server time at which it is full; 0 when it already is. */
  expire: number;
  /** Fill, 0 to 1. */
  progress: number;
  rewards: RewardSet;
  status: ERewardStatus;
}

/** One entrance of the block. */
export interface TowerEntrance {
  entrance: number;
  status: number;
  /** The entrance's floors, offer ids. */
  offersId: number[];
  rewards: RewardSet;
  rewardsStatus: ERewardStatus;
}

/** A stage of the season track, keyed by `stage`. */
export interface TowerStageReward extends StageReward {
  stage: number;
  special?: boolean | number;
}

export interface TowerState {
  buffs: Record<string, TowerBuffState>;
  clans: Record<string, ClanRecord>;
  entrance: number;
  entrances: Record<string, TowerEntrance>;
  freeRewards: TowerMailboxState;
  mobs: Record<string, MobRecord>;
  seasonTop: Record<string, StandingsEntry>;
  stageRewards: Record<string, TowerStageReward>;
}

/** What a `/tower` reply's payload holds of the state above, as the server sends it. */
export interface TowerPayload {
  buffs?: Record<string, Partial<Omit<TowerBuffState, 'quantities'>> & { quantities?: unknown }>;
  clans?: Record<string, ClanRecord>;
  entrance?: number;
  entrances?: Record<string, Partial<Omit<TowerEntrance, 'offersId'>> & { offersId?: unknown }>;
  freeRewards?: Partial<TowerMailboxState>;
  mobs?: Record<string, MobRecord>;
  seasonTop?: Record<string, StandingsEntry>;
  stageRewards?: Record<string, TowerStageReward>;
}
