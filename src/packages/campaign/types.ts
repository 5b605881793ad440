import type { RewardSet } from '@/domain/objects/types';
import type { ECampaignStatus } from './enums';

/** One level (mission) of a city. */
export interface CampaignRecord {
  id: number;
  /** 0 an ordinary level; above 0 a boss level, whose number also picks its sketch. */
  type: number;
  status: ECampaignStatus;
  /** Received and possible. */
  stars: [number, number];
  /** The enemy. */
  mobId: number;
  /** The enemy's squad. */
  squadId: number;
  /** What the level opens; a boss level's first hero is the boss's face. */
  rewardsOpen: RewardSet;
}

export interface CampaignCityRecord {
  id: number;
  name: string;
  /** Above 0: reachable. */
  status: number;
  stars: [number, number];
}

export interface CampaignUnit {
  heroId: number;
  outfitId: number;
  skinId: number;
}

export interface CampaignEnemy {
  id: number;
  name: string;
  strength: number;
  [field: string]: unknown;
}
