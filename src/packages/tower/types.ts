import type { ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';
import type { StageReward, StandingsEntry } from '@/domain/rating/types';
import type { ERewardStatus } from '@/domain/rewards/enums';
import type { RewardSet } from '@/domain/rewards/types';
import type { Price } from '@/domain/resources/types';
import type { SquadRecord } from '@/domain/squad/types';
import type { SweepInfo, SweepSquad } from '@/packages/battle';
import type {
  ETowerDoorStatus,
  ETowerEntranceStatus,
  ETowerFloorStatus,
  ETowerMachineStatus,
  ETowerRewardsStatus,
  ETowerSeasonStatus,
  ETowerTutorialStep,
} from './enums';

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
  status: ETowerEntranceStatus;
  /** The entrance's floors, offer ids. */
  offersId: number[];
  rewards: RewardSet;
  rewardsStatus: ERewardStatus;
  /** Shown on the entrance screen. */
  floorRewards: RewardSet;
}

export interface TowerDoor {
  door: number;
  status: ETowerDoorStatus;
  price: Price;
}

/** One floor of the current entrance; its id is the battle target. */
export interface TowerOffer {
  id: number;
  entrance: number;
  floor: number;
  status: ETowerFloorStatus;
  /** One door marks a boss floor. */
  doors: Record<string, TowerDoor>;
  /** The enemy squad, a key of `squads`. */
  squadId: number;
  /** [level, max] */
  danger: [number, number];
  /** The floor's door bonus. */
  rewardsStatus: ETowerRewardsStatus;
}

export interface TowerMachineSlot {
  rewards: RewardSet;
  chance: number | string;
}

export interface TowerMachineState {
  /** Sent back with the next spin. */
  check: number;
  free: number;
  freeExpire: number;
  price: Price;
  /** Most spins per request. */
  quantity: number;
  /** Slot key "0" to "9". */
  rewards: Record<string, TowerMachineSlot>;
  status: ETowerMachineStatus;
}

/** The end-of-season exchange: `price` is given up for `rewards`. */
export interface TowerExchangeState {
  price: RewardSet;
  rewards: RewardSet;
  status: ERewardStatus;
}

export interface TowerDoorBonus {
  rewards: RewardSet;
}

/** A stage of the season track, keyed by `stage`. */
export interface TowerStageReward extends StageReward {
  stage: number;
  special?: boolean | number;
}

export interface TowerSeason {
  id: number;
  status: ETowerSeasonStatus;
  statusExpire: number;
}

export interface TowerTutorial {
  active: boolean;
  step: ETowerTutorialStep;
}

export interface TowerUnit {
  heroId: number;
  outfitId: number;
  skinId: number;
  [field: string]: unknown;
}

export interface TowerItem {
  id: number;
  quantity: number;
  stuffId: number;
}

export interface TowerState {
  battlePrice: Price;
  battleSquad: SweepSquad | null;
  battleSquadId: number;
  buffs: Record<string, TowerBuffState>;
  clans: Record<string, ClanRecord>;
  closeRewards: TowerExchangeState;
  doorRewards: Record<string, TowerDoorBonus>;
  entrance: number;
  entrances: Record<string, TowerEntrance>;
  freeRewards: TowerMailboxState;
  items: Record<string, TowerItem>;
  machine: TowerMachineState;
  mobs: Record<string, MobRecord>;
  offers: Record<string, TowerOffer>;
  season: TowerSeason;
  seasonTop: Record<string, StandingsEntry>;
  squads: Record<string, SquadRecord>;
  stageRewards: Record<string, TowerStageReward>;
  sweep: SweepInfo | null;
  tutorial: TowerTutorial;
  units: Record<string, TowerUnit>;
}

/** A `/tower` reply's payload as the server sends it. */
export interface TowerPayload {
  battlePrice?: Price;
  battleSquadId?: number;
  buffs?: Record<string, Partial<Omit<TowerBuffState, 'quantities'>> & { quantities?: unknown }>;
  clans?: Record<string, ClanRecord>;
  closeRewards?: Partial<TowerExchangeState>;
  doorRewards?: Record<string, TowerDoorBonus>;
  entrance?: number;
  entrances?: Record<string, Partial<Omit<TowerEntrance, 'offersId'>> & { offersId?: unknown }>;
  freeRewards?: Partial<TowerMailboxState>;
  items?: Record<string, TowerItem>;
  machine?: Partial<TowerMachineState>;
  mobs?: Record<string, MobRecord>;
  offers?: Record<string, TowerOffer>;
  season?: Partial<TowerSeason>;
  seasonTop?: Record<string, StandingsEntry>;
  squads?: Record<string, SquadRecord>;
  stageRewards?: Record<string, TowerStageReward>;
  sweep?: unknown;
  units?: Record<string, TowerUnit>;
  welcome?: unknown;
}
