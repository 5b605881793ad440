/*
 * Describes the arena data on both sides of the store's `parse`. `ArenaPayload` and `ArenaOffer`
 * are what comes in, with optional or loosely typed fields; `ArenaState` and `ArenaRival` are what
 * the screen reads, with gaps filled by zeros, empty maps or null. `ArenaMob` serves both: partial
 * in a reply, complete once the store has laid it over its empty record.
 */
import type { ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';
import type { StandingsEntry } from '@/domain/rating/types';
import type { Price } from '@/domain/resources/types';
import type { SweepInfo, SweepSquad } from '@/packages/battle';

/** A player's arena record (the player's own, or a defender's). */
export interface ArenaMob {
  changeCount: number;
  changeExpire: number;
  /** 1 while a scout may be sent now. */
  changeStatus: number;
  changeStatusExpire: number;
  mobId: number;
  offersExpire: number;
  offersId: number[];
  participation: number;
  /** Cups. */
  points: number;
  rewards: Record<string, unknown>;
  rewardsExpire: number;
  rewardsProgress: number;
  seasonId: number;
  /**
   * Key of this player's squad in the report's `squads` map.
   */
  squadId: number;
  strength: number;
  /** League number; 0 is the legend. */
  zone: number;
}

export type ArenaRewardSet = Record<string, unknown> & { points?: number };

/** One rival of a scout report, as the server sends it. */
export interface ArenaOffer {
  id: number;
  /**
   * Key into `arenaMobs`, `mobs` and the history's `mobs`; without an entry in the first two the
   * offer gives no rival.
   */
  defenderId: number;
  /**
   * The server sends a number such as 1 or 0; the store turns it into a boolean.
   */
  battleAvailable: unknown;
  battleId: string | number;
  order: number;
  attackerPoints: number;
  /**
   * Entry 0 is for a defeat, entry 1 for a victory.
   */
  rewards?: ArenaRewardSet[] | null;
}

export type ArenaSquad = Record<string, unknown> & { strength?: number; itemAuto?: { auto?: unknown } };

/** A rival as the screen shows it: one offer with its defender. */
export interface ArenaRival {
  id: number;
  battleAvailable: boolean;
  battleId: string | number;
  /** 1 a win, another non-null value a loss, null no fight; oldest first. */
  history: (number | null)[];
  /**
   * Copied from `standings`, as `points` is.
   */
  zone: number;
  mob: MobRecord;
  order: number;
  points: number;
  /**
   * The offer's `attackerPoints`, which may be negative; 0 when none were sent.
   */
  result: number;
  rewards: { defeat: ArenaRewardSet | null; victory: ArenaRewardSet | null };
  standings: ArenaMob;
  /**
   * Taken from `squad`, not from `standings.strength`; 0 when the squad is missing.
   */
  strength: number;
  squad: ArenaSquad | null;
}

export interface ArenaSeason {
  id: number;
  status: number;
  statusExpire: number;
}

/**
 * The scout fields of the player's own arena record under shorter names, with the status as a
 * boolean.
 */
export interface ArenaChange {
  count: number;
  expire: number;
  status: boolean;
  statusExpire: number;
}

export interface ArenaState {
  arenaMob: ArenaMob;
  battlePrice: Price;
  /**
   * Built from the entry of `squads` under the reply's `battleSquadId`, with its units and items.
   */
  battleSquad: SweepSquad | null;
  battleSquadId: number;
  change: ArenaChange;
  clans: Record<string, ClanRecord>;
  /**
   * Keyed by offer id, not by player id.
   */
  enemies: Record<string, ArenaRival>;
  /**
   * Null when the reply has no `available` field; `vipLevel` is 0 when the price asks for no VIP
   * level.
   */
  history: { available: boolean; vipLevel: number } | null;
  items: Record<string, Record<string, unknown>>;
  mobs: Record<string, MobRecord>;
  rewardsSeason: Record<string, unknown>;
  rewardsWins: Record<string, unknown>;
  season: ArenaSeason;
  squads: Record<string, ArenaSquad>;
  /**
   * `num` is the zone and `wins` the `rewardsProgress` of the player's own record.
   */
  standings: { num: number; points: number; wins: number };
  sweep: SweepInfo | null;
  topSeason: Record<string, StandingsEntry>;
  topZone: Record<string, StandingsEntry>;
  units: Record<string, Record<string, unknown>>;
  vehicles: Record<string, Record<string, unknown>>;
}

/**
 * Every field is optional, since a reply in a waiting season may carry little more than the season
 * itself.
 */
export interface ArenaPayload {
  season?: Partial<ArenaSeason>;
  battleSquadId?: number;
  clans?: Record<string, ClanRecord>;
  rewardsSeason?: Record<string, unknown>;
  sweep?: unknown;
  history?: {
    available?: unknown;
    price?: Price;
    /**
     * Outer key the defender's id; the inner values become the rival's history in key order.
     */
    mobs?: Record<string, Record<string, number | null>>;
  } | null;
  arenaMob?: Partial<ArenaMob>;
  arenaMobs?: Record<string, Partial<ArenaMob>>;
  battlePrice?: Price;
  mobs?: Record<string, MobRecord>;
  offers?: Record<string, ArenaOffer>;
  rewardsWins?: Record<string, unknown>;
  squads?: Record<string, ArenaSquad>;
  units?: Record<string, Record<string, unknown>>;
  items?: Record<string, Record<string, unknown>>;
  topSeason?: Record<string, StandingsEntry>;
  topZone?: Record<string, StandingsEntry>;
  vehicles?: Record<string, Record<string, unknown>>;
}
