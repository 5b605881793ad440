// The labyrinth's state as the server sends it (camel-cased) and the store keeps it.
import type { ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';
import type { ERewardStatus } from '@/domain/rewards/enums';
import type { RewardSet } from '@/domain/rewards/types';
import type { Price } from '@/domain/resources/types';
import type { SquadRecord } from '@/domain/squad/types';
import type { MarketOfferRecord } from '@/packages/market';
import type {
  ELabyrinthDifficulty,
  ELabyrinthGameResult,
  ELabyrinthOfferAction,
  ELabyrinthOfferType,
  ELabyrinthSeasonStatus,
} from './enums';

/** A server map keyed by integer id; its values count in ascending key order. */
export type LabyrinthMap<T> = Record<string, T>;

/** The price of a move: the first resource entry, negative, is the cost. */
export interface LabyrinthMoveCost {
  price: Price;
}

/** One item of a gift, a shop or a case. */
export interface LabyrinthChoiceItem {
  /** Sent back as `rewardId`. */
  id: number;
  rewards: RewardSet;
  /** Empty when free. */
  price: Price;
  /** Left; below 1 sold out. */
  quantity: number;
}

/** A rival gang or the boss to fight. */
export interface LabyrinthBattleInfo {
  strength: number;
  difficulty: ELabyrinthDifficulty | 0;
  rewards: RewardSet;
  mobId: number;
  squadId: number;
  /** Attempts left; null shows no line. */
  attempts: number | null;
}

export interface LabyrinthGameOption {
  id: number;
  available: boolean | number;
}

/** A mini-game on a cell. */
export interface LabyrinthGame {
  /** `ELabyrinthGameKind`; any other value plays as the slot machine. */
  kind: number;
  options: LabyrinthMap<LabyrinthGameOption>;
  /** Null until played. */
  result: ELabyrinthGameResult | null;
  /** The entry whose `objectId` is above 0 names the lucky option by its `id`. */
  scoreboard: LabyrinthMap<{ id: number; objectId: number }>;
}

/** The occupant's figures. */
export interface LabyrinthOfferExtra {
  difficulty?: number;
  squadId?: number;
  strength?: number;
}

/** One cell of the map. */
export interface LabyrinthOffer {
  id: number;
  type: ELabyrinthOfferType;
  /** Column 1..6 and row 1..7; row 7 is the boss row. */
  xy: [number, number];
  action: ELabyrinthOfferAction;
  /** By action; an empty list when it carries nothing. */
  actionData:
    LabyrinthMoveCost | LabyrinthMap<LabyrinthChoiceItem> | LabyrinthBattleInfo | LabyrinthGame | unknown[];
  /** An empty list when the cell has no occupant. */
  extra: LabyrinthOfferExtra | unknown[];
}

/** The map and the player's place on it. */
export interface LabyrinthBoard {
  /** The level played (from 1) and the number of levels. */
  level: [number, number];
  /** The level is cleared and its change is due. */
  levelUp: boolean;
  /** The cell the car stands on. */
  offerId: number;
  offers: LabyrinthMap<LabyrinthOffer>;
  /** Season points. */
  points: number;
  /** Where the car came from. */
  prevOfferId: number;
  strength: number;
}

/** The season-end exchange. */
export interface LabyrinthExchange {
  /** What the player gives; quantities come negative. */
  price: Price;
  rewards: RewardSet;
  status: ERewardStatus;
}

/** One stage of a reward track, claimed by `stage`. */
export interface LabyrinthStage {
  stage: number;
  /** Points for the points track, a level number for the level track. */
  target: number;
  status: ERewardStatus;
  rewards: RewardSet;
  special?: boolean | number;
}

/** Rewards by final place: `target` holds the place range. */
export interface LabyrinthPlaceReward {
  target: LabyrinthMap<number>;
  rewards: RewardSet;
}

export interface LabyrinthSeason {
  id: number;
  status: ELabyrinthSeasonStatus;
  /** End of the status in epoch seconds; 0 no countdown. */
  statusExpire: number;
}

export interface LabyrinthStandingsEntry {
  place: number;
  points: number;
  mobId: number;
  level: number;
}

/** A hero of a squad, or one of the player's own labyrinth fighters. */
export interface LabyrinthUnit {
  id: number;
  heroId: number;
  outfitId: number;
  skinId: number;
  /** The owning player. */
  mobId: number;
  [field: string]: unknown;
}

export interface LabyrinthVehicle {
  carId: number;
  modelId: number;
}

/** The whole labyrinth as every reply sends it. */
export interface LabyrinthPayload {
  battleSquadId?: number;
  clans?: LabyrinthMap<ClanRecord>;
  closeRewards?: Partial<LabyrinthExchange>;
  common?: Partial<LabyrinthBoard>;
  enterRewards?: LabyrinthMap<LabyrinthStage>;
  levelRewards?: LabyrinthMap<LabyrinthStage>;
  mobs?: LabyrinthMap<MobRecord>;
  sections?: { market?: { extra?: { offers?: LabyrinthMap<MarketOfferRecord> } } };
  season?: Partial<LabyrinthSeason>;
  seasonRewards?: LabyrinthMap<LabyrinthPlaceReward>;
  seasonTop?: LabyrinthMap<LabyrinthStandingsEntry>;
  squads?: LabyrinthMap<SquadRecord>;
  stageRewards?: LabyrinthMap<LabyrinthStage>;
  units?: LabyrinthMap<LabyrinthUnit>;
  vehicles?: LabyrinthMap<LabyrinthVehicle>;
  welcome?: boolean | number;
}

export interface LabyrinthState {
  battleSquadId: number;
  clans: LabyrinthMap<ClanRecord>;
  closeRewards: LabyrinthExchange;
  common: LabyrinthBoard;
  enterRewards: LabyrinthMap<LabyrinthStage>;
  levelRewards: LabyrinthMap<LabyrinthStage>;
  mobs: LabyrinthMap<MobRecord>;
  personalOffers: MarketOfferRecord[];
  season: LabyrinthSeason;
  seasonRewards: LabyrinthMap<LabyrinthPlaceReward>;
  seasonTop: LabyrinthMap<LabyrinthStandingsEntry>;
  squads: LabyrinthMap<SquadRecord>;
  stageRewards: LabyrinthMap<LabyrinthStage>;
  units: LabyrinthMap<LabyrinthUnit>;
  vehicles: LabyrinthMap<LabyrinthVehicle>;
  welcome: boolean;
  /** A level-up sequence plays; holds back the exchange and the entry rewards. */
  transition: boolean;
  /** The key of the level whose intro is over; entry rewards wait for it. */
  readyLevel: string;
  /** The boss intro is due after a welcome or a level change. */
  introPending: boolean;
  /** The exchange window is mounted. */
  isExchangeOpen: boolean;
  /** A bet is in flight. */
  isGamePending: boolean;
  /** Locked actions in flight. */
  requests: number;
  /** The map screen lets the player pick a move. */
  isChoosing: boolean;
}

/** A point in map pixels, before zoom. */
export interface LabyrinthPoint {
  left: number;
  top: number;
}

/** A level's ground: its tile layout, and the tiles hashed onto cells it does not cover. */
export interface LabyrinthLevelStyle {
  cells?: readonly number[];
  /** Six rows of six tile numbers, row 0 being map row 6. */
  layout?: readonly (readonly number[])[];
}

/** The car's picture, by where it drives. */
export type LabyrinthCarDirection = 'up_right' | 'up_left' | 'down_right' | 'down_left';

/** A planned drive: the rounded path and its speed profile. */
export interface LabyrinthDrive {
  path: LabyrinthPoint[];
  /** Distance along `path` at each of its points. */
  lengths: number[];
  /** Distance reached at each sample … */
  distances: number[];
  /** … and when, in ms after the ignition. */
  times: number[];
  /** Ignition included, rounded (ms). */
  duration: number;
  /** The monotonic clock when the plan was made (ms). */
  start: number;
}

export interface LabyrinthDriveState {
  point: LabyrinthPoint;
  direction: LabyrinthCarDirection;
  isIgnition: boolean;
  isDone: boolean;
  /** A fraction of full speed; 0 standing. */
  speed: number;
}

export interface LabyrinthRange {
  min: number;
  max: number;
  step: number;
}
