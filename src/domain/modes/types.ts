import type { ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';
import type { PlaceReward, StandingsEntry } from '@/domain/rating/types';
import type { Price } from '@/domain/resources/types';
import type { RewardSet } from '@/domain/rewards/types';

/** The raid offer of the campaign and the factory: one beaten stage looted several times for a price. */
export interface RaidInfo {
  available: boolean;
  /** Sent back unchanged with the raid request. */
  check: number;
  /** The player level from which raids open. */
  mobLevelMin: number;
  /** The price of one raid. */
  price: Price;
  /** The most raids the quantity pick offers. */
  quantity: number;
  /** What one raid gives. */
  rewards: RewardSet;
}

/** A raid offer of nothing: what every other section, and a fresh store, holds. */
export function emptyRaid(): RaidInfo {
  return { available: false, check: 0, mobLevelMin: 0, price: {}, quantity: 0, rewards: {} };
}

/** A store's raid field from a reply, each field in its own type. */
export function parseRaid(raid: Partial<RaidInfo> | null | undefined): RaidInfo {
  if (!raid || typeof raid !== 'object') return emptyRaid();
  return {
    available: Boolean(raid.available),
    check: Number(raid.check ?? 0),
    mobLevelMin: Number(raid.mobLevelMin ?? 0),
    price: raid.price ?? {},
    quantity: Number(raid.quantity ?? 0),
    rewards: raid.rewards ?? {},
  };
}

/** One tab of the season rewards window. */
export interface RewardTab {
  id: number;
  /** Already translated. */
  name: string;
  rewards: PlaceReward[] | Record<string, PlaceReward>;
}

export interface RewardTabSet {
  activeId: number;
  /** A list, or an object whose values in key order form it. */
  tabs: RewardTab[] | Record<string, RewardTab>;
}

/** The status line over the rewards: a countdown to `expire` (0: none) and a text ("": none). */
export interface RewardStatusLine {
  expire: number;
  text: string;
}

export interface WelcomeStep {
  pic: string;
  /** Already translated. */
  text: string;
}

export interface ArchiveSeason {
  id: number;
  name: string;
  order: number;
}

/** What an archive callback resolves to. */
export interface SeasonArchive {
  clans: Record<string, ClanRecord>;
  mobs: Record<string, MobRecord>;
  seasonId: number;
  seasons: Record<string, ArchiveSeason>;
  /** The player's own entry first (an empty object when he has none), then the season's table. */
  topSeason: Record<string, StandingsEntry | Record<string, never>>;
}

export interface BattleHistoryEntry {
  battleId: number | string;
  attackerId: number;
  defenderId: number;
  winnerId: number;
  attackerPoints?: number | null;
  defenderPoints?: number | null;
  /** Server seconds. */
  time: number;
  /** Truthy when a replay and statistics exist. */
  replay?: unknown;
}

/** What a history callback resolves to. */
export interface BattleHistoryList {
  battles: Record<string, BattleHistoryEntry>;
  clans: Record<string, ClanRecord>;
  mobs: Record<string, MobRecord>;
}

export interface SquadRowItem {
  /** 0: an empty slot. */
  stuffId: number;
  /** Spent in the battle. */
  use: boolean;
}

export interface SquadRowUnit {
  /** 0: an empty slot. */
  heroId: number;
  skinId: number;
  outfitId: number;
  knockout: boolean;
  /** `EAreaType`: 0 the base game, 2 the labyrinth. */
  type: number;
}

export interface SquadRowVehicle {
  carId: number;
  modelId: number;
}

/** One squad as the statistics and squad windows draw it. */
export interface SquadRowRecord {
  mob: MobRecord;
  clan: ClanRecord | null;
  strength: number;
  winner: boolean;
  /** Exactly six. */
  items: SquadRowItem[];
  /** Exactly five. */
  units: SquadRowUnit[];
  vehicle: SquadRowVehicle | null;
}
