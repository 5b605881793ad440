// Records of the clan home as the `clan` store keeps them.
import type { ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';
import type { StageReward } from '@/domain/rating/types';
import type { SectionEntry } from '@/domain/sections/types';

/** One notice board text of the clan. */
export interface ClanAppeal {
  /** Author; 0 when nobody wrote one. */
  mobId: number;
  /** Server seconds when it was written. */
  add: number;
  /** Plain player text; "" when empty. */
  text: string;
}

/** An appeal kind the player may edit. */
export interface ClanAppealOption {
  /** `EClanAppealType`. */
  type: number;
  name: string;
}

/** One member's row of the clan safe. */
export interface ClanSafeRow {
  mobId: number;
  [key: string]: unknown;
}

type Keyed<T> = Record<string, T> | T[];

/** The clan home's payload, for the fetch and the appeal save alike. */
export interface ClanIndexPayload {
  appeal?: Record<string, ClanAppeal>;
  appealType?: Record<string, ClanAppealOption>;
  appealControl?: unknown;
  clans?: Record<string, ClanRecord>;
  mobs?: Record<string, MobRecord>;
  profileNotifications?: number;
  rewardsSafe?: Record<string, StageReward>;
  safe?: Record<string, ClanSafeRow>;
  sections?: Keyed<SectionEntry> | null;
}

export interface ClanState {
  appeal: Record<string, ClanAppeal>;
  appealType: Record<string, ClanAppealOption>;
  appealControl: boolean;
  clans: Record<string, ClanRecord>;
  mobs: Record<string, MobRecord>;
  profileNotifications: number;
  rewardsSafe: Record<string, StageReward>;
  safe: Record<string, ClanSafeRow>;
  sections: Record<number, SectionEntry>;
}
