// The roster as the `/roster` replies send it and as the roster store keeps it.
import type { Price } from '@/domain/resources/types';
import type { EEquipSlotStatus, EOutfitStatus } from './enums';

/** One level a unit can evolve to now. */
export interface UnitUpPrice {
  heroId: number;
  price: Price;
  /** Experience that reaching the level uses up. */
  exp: number;
}

/** The player's copy of one hero image at one hero id. */
export interface PlayerUnit {
  id: number;
  heroId: number;
  exp: number;
  /** Current outfit; 0 none. */
  outfitId: number;
  /** 0 is the default look. */
  skinId: number;
  order: number;
  mobId: number;
  equipsId: Record<string, number>;
  fitnessAvailable: number;
  /** The most fitness portions allowed now. */
  fitnessQuantity: number;
  /** In rising key order, one entry per reachable level. */
  upPrice: Record<string, UnitUpPrice>;
}

/** One hero image of the collection; `unitId` 0 is a hero not yet found, shown closed. */
export interface RosterCard {
  id: number;
  exp: number;
  factionId: number;
  heroId: number;
  notification: string | null;
  outfitId: number;
  skinId: number;
  unitId: number;
  order: number;
}

export interface OutfitProgress {
  outfitId: number;
  status: EOutfitStatus;
  notification: string | null;
  equips: Record<string, { status: EEquipSlotStatus }>;
}

export interface FitnessOffer {
  /** Experience per portion. */
  exp: number;
  /** Price per portion. */
  price: Price;
}

export interface RosterPayload {
  fitness: FitnessOffer;
  skins: Record<string, number> | number[];
  units: Record<string, PlayerUnit>;
  unitsOutfits: Record<string, Record<string, OutfitProgress>>;
}

export interface RosterFilter {
  evolve: boolean;
  factionId: number;
  skins: boolean;
}
