import type { RewardSet } from '@/domain/objects/types';
import type { ERewardStatus } from './enums';

/** One entry of a standings map: the player's own first, then the top. */
export interface StandingsEntry {
  /** 0 or less shows as a dash. */
  place?: number;
  /** A number, or a numeric text until normalised. */
  points?: number | string;
  mobId?: number;
  /** The league column. */
  level?: number | string;
  /** The progress column. */
  point?: string;
  /** 0 or less shows the legend picture. */
  zone?: number;
}

/** One milestone crate of a mode's reward track. */
export interface StageReward {
  /** The amount that opens it. */
  target: number;
  /** The player's current amount, the same in every crate of a track. */
  progress: number;
  status: ERewardStatus;
  rewards: RewardSet;
  /** The stage key, sent back when the stage is claimed. */
  stage?: number | string;
  /** A highlighted stage (a flag, as the server sends it). */
  special?: boolean | number;
}

/** A mode's sweep state as the sweep button reads it. */
export interface SweepInfo {
  notifications?: number | string | null;
  notificationsInfo?: number | string | null;
}

/** One tab of a rating. */
export interface RatingTab {
  id: number;
  name: string;
}

/** The rewards of a range of final places of a season. */
export interface PlaceReward {
  /** One place, or the first and the last place of the range. */
  target: Record<string, number>;
  rewards: RewardSet;
}
