// Records of the clan home as the `clan` store keeps them.
import type { ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';
import type { StageReward } from '@/domain/rating/types';
import type { SectionEntry } from '@/domain/sections/types';
import type { Price } from '@/domain/resources/types';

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

/** A collection as replies send it: a list, or a record keyed by position or id. */
export type Keyed<T> = Record<string, T> | T[];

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

/** The `/clan/search` payload, for the fetch and every action. */
export interface ClanSearchPayload {
  clans?: Record<string, ClanRecord>;
  availableClans?: Keyed<number>;
  adviceClans?: Keyed<number>;
  requestClans?: Keyed<number>;
}

/** A member as the lineup and the management list show him. */
export interface ClanMemberRecord {
  mobId: number;
  /** `EClanRole`. */
  role: number;
  order: number;
  respects: number;
  /** Server seconds of his last activity; 0 none. */
  active: number;
  /** Days in the clan. */
  days: number;
  /** The roles that may be chosen for him. */
  roleChange?: Keyed<number>;
  roleChangeAvailable?: unknown;
  roleChangeConfirm?: unknown;
  kickAvailable?: unknown;
  kickConfirm?: unknown;
}

export interface ClanFightResult {
  time: number;
  /** 1 = victory. */
  place: number;
  points: number;
  enemyPoints: number;
  warPoints?: number | null;
  defenses: number;
  enemyDefenses: number;
  enemyClanId: number;
}

export interface ClanJoinRequest {
  id: number;
  mobId: number;
}

/** What the logo editors may choose from; the create fetch has `createPrice` in place of the last two. */
export interface ClanEditOptions {
  avatarCanvas: Keyed<number>;
  avatarColors: Keyed<number>;
  avatarEmblems: Keyed<number>;
  entry: Keyed<number>;
  nameRule: string;
  descriptionLength?: number;
  renamePrice?: Price;
  createPrice?: Price;
}

/** The `/clan/profile` payload, for the fetch and every action. */
export interface ClanProfilePayload {
  clan?: ClanRecord;
  awards?: Keyed<{ place: number; name: string; quantity: number }>;
  clanMobs?: Keyed<ClanMemberRecord>;
  clans?: Record<string, ClanRecord>;
  control?: Keyed<ClanMemberRecord>;
  controlAvailable?: unknown;
  edit?: ClanEditOptions;
  editAvailable?: unknown;
  fights?: Keyed<ClanFightResult>;
  mobs?: Record<string, MobRecord>;
  notes?: string | null;
  rating?: Keyed<{ place: number; name: string }>;
  requests?: Keyed<ClanJoinRequest>;
  requestsAvailable?: unknown;
}

/** One member's keys of the clan safe. */
export interface ClanSafeDayRow extends ClanSafeRow {
  order: number;
  respects: number;
  keys: number;
  /** 1 awaiting his next key until `expire`, 2 collecting it, anything else: none left. */
  status: number;
  expire: number;
  nextKeyProgress: number;
  nextKeyTarget: number;
}

/** The `/clan/safe` payload. */
export interface ClanSafePayload {
  day?: number;
  days?: Keyed<{ day: number; name: string }>;
  expire?: number;
  rewardsSafe?: Record<string, StageReward>;
  safe?: Keyed<ClanSafeDayRow>;
  clans?: Record<string, ClanRecord>;
  mobs?: Record<string, MobRecord>;
}
