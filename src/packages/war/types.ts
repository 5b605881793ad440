// The clan war as the `war` and `warAttack` stores keep it.
import type { ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';
import type { Price } from '@/domain/resources/types';
import type { RewardSet } from '@/domain/rewards/types';
import type { SectionEntry } from '@/domain/sections/types';
import type { WarFight } from '@/domain/war/types';

export type Keyed<T> = Record<string, T> | T[];

/** The war season; `id` 0 is none. */
export interface SeasonInfo {
  id: number;
  status: number;
  statusExpire: number;
}

/** A zone as the defence view (`war`) or the attack view (`warAttack`) sees it. */
export interface WarFightZone {
  capturePoints: number;
  squads?: number;
  invalidSquads?: number;
  points?: number;
  maxPoints?: number;
  leftSquads?: number;
  /** `EWarZoneState`. */
  status?: number;
  attacks?: number;
}

export interface WarDefenseSlot {
  id: number;
  zone: number;
  clanId: number;
  mobId: number;
  squadId: number;
  /** `EWarDefenseAction`. */
  action: number;
  actionAvailable: boolean;
}

export interface WarSquadState {
  id: number;
  mobId: number;
  defenseId: number;
  /** 0: cannot defend; 1, 2, 3: the server's further grades. */
  valid: number;
  available: boolean;
  action: number;
  actionAvailable: boolean;
}

export interface WarMobState {
  mobId: number;
  order: number;
  squads: number;
  defenseSquads: number;
  invalidSquads: number;
  available: boolean;
  availableExpire: number;
}

export interface WarBuffMemory {
  buff: number;
  price: Price;
  squadsId: number[];
}

export interface WarClanState {
  /** 0: sandbox. */
  league: number;
}

export interface WarLeagueReward {
  league: number;
  name: string;
  order: number;
  rewards: RewardSet;
}

export interface WarRespects {
  /** Rich text. */
  comment: string;
  progress: number;
  /** 0: no respects goal. */
  target: number;
}

export interface WarAttackSlot {
  id: number;
  zone: number;
  clanId: number;
  mobId: number;
  squadId: number;
  attackerId: number;
  fightId: number;
  points: number;
  /** `EWarZoneStatus`. */
  status: number;
  action: number;
  actionAvailable: boolean;
  attacks: number;
  /** Unit id → health left; a unit missing is at full health. */
  squadHealth: Record<string, number>;
}

export interface WarContribution {
  mobId: number;
  clanId: number;
  order: number;
  attacks: number;
  winAttacks: number;
  attackPoints: number;
}

/** A war squad: its slots as the squad records hold them, its buffs as a list. */
export interface WarSquadRecord {
  id: number;
  buffs: number[];
  [slot: string]: unknown;
}

export interface WarState {
  clans: Record<string, ClanRecord>;
  defenseAutoStamp: number;
  items: Record<string, unknown>;
  mobs: Record<string, MobRecord>;
  sections: Record<number, SectionEntry>;
  squads: Record<string, WarSquadRecord>;
  units: Record<string, unknown>;
  warBuffs: Record<string, WarBuffMemory>;
  warClans: Record<string, WarClanState>;
  warControl: boolean;
  warDefenses: Record<string, WarDefenseSlot>;
  warFight: WarFight;
  warSeason: SeasonInfo;
  warFightRewards: Record<string, WarLeagueReward>;
  warSeasonRewards: RewardSet;
  warMobs: Record<string, WarMobState>;
  warOutcome: boolean;
  warRespects: WarRespects;
  warSquads: Record<string, WarSquadState>;
  warZones: Record<string, WarFightZone>;
  appeal: Record<string, { text?: string; mobId?: number; add?: number }>;
  vehicles: Record<string, unknown>;
}

export interface WarAttackState {
  battleLeft: number | null;
  battlePrice: Price;
  battleSquadId: number;
  clans: Record<string, ClanRecord>;
  mobs: Record<string, MobRecord>;
  sections: Record<number, SectionEntry>;
  squads: Record<string, unknown>;
  units: Record<string, unknown>;
  warAttacks: Record<string, WarAttackSlot>;
  warClans: Record<string, WarClanState>;
  warFight: WarFight;
  warSeason: SeasonInfo;
  warFightRewards: Record<string, WarLeagueReward>;
  warSeasonRewards: RewardSet;
  warFightSummary: Record<string, { points: number }>;
  warMembers: WarContribution[];
  warZones: Record<string, WarFightZone>;
  appeal: Record<string, { text?: string }>;
  vehicles: Record<string, unknown>;
}

/** A payload as the reply sends it: any field may be missing, lists may come as maps. */
export type WarPayload = Record<string, unknown>;
