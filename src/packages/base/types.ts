import type { Price } from '@/domain/resources/types';

/** One production option of a room: rate, store, what waits, and the VIP level it belongs to (in `price`). */
export interface ProductionOption {
  power: number;
  capacity: number;
  produced: number;
  price: Price;
}

export interface RoomProduction {
  resource: number;
  active: string;
  options: Record<string, ProductionOption>;
}

export interface RoomTraining {
  exp: number;
  /** Server time (s) at which the training period ends; 0 for none. */
  expire: number;
}

export interface RoomReward {
  resource: number;
  factor: number;
}

/** What a room does at one level; a member the room lacks is empty. */
export interface RoomFeatures {
  production: RoomProduction | Record<string, never>;
  training: RoomTraining | Record<string, never>;
  rewards: RoomReward[];
  craft: { materials: number } | Record<string, never>;
}

/** One room as the `/base` payload sends it. */
export interface BaseRoomData {
  room: number;
  name: string;
  description: string;
  level: number;
  status: number;
  mobLevelMin: number;
  upAvailable: boolean;
  upNotice: boolean;
  upPrice: Price;
  features: RoomFeatures;
  /** Empty at the last level; otherwise the next level's features and the main-room level it needs. */
  featuresUp: (RoomFeatures & { level: number }) | Record<string, never>;
}

export interface TrainingSlot {
  slot: number;
  unitId: number;
  count: number;
  price: Price;
  trainingPrice: Price;
  trainingAvailable: boolean;
  changePrice: Price;
}

/** A reachable evolution of a unit. */
export interface UnitLevelStep {
  heroId: number;
  price: Price;
  exp: number;
}

/** The fields of a player's unit that the base reads. */
export interface BaseUnit {
  id: number;
  heroId: number;
  exp: number;
  skinId: number;
  outfitId: number;
  upPrice: Record<string, UnitLevelStep>;
}

/** One training card. */
export interface TrainingOffer {
  slot: number;
  unitId: number;
  count: number;
  heroId: number;
  skinId: number;
  imageId: number;
  level: number;
  sex: number;
  training: { available: boolean; price: Price };
  change: { available: boolean; price: Price };
  needVip: boolean;
  vipName: string;
  /** The hero after every evolution its experience already pays for. */
  virtual: { level: number; exp: number; expMax: number };
}
