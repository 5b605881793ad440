// The squad records as the squad store keeps them and the squad rules read them.
import type { ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';
import type { ESquadTab } from './enums';

/** The squad being edited; the mode stores keep squads in this shape too. */
export interface SquadRecord {
  id: number;
  mobId: number;
  type: number;
  strength: number;
  /** Saving into the archive is not offered. */
  archive: boolean;
  buffs: unknown[];
  unit1: number;
  unit2: number;
  unit3: number;
  unit4: number;
  unit5: number;
  item1: number;
  item2: number;
  item3: number;
  item4: number;
  item5: number;
  item6: number;
  vehicle1: number;
  /** Empty item slots fill themselves before each battle. */
  itemAuto: boolean;
  [field: string]: unknown;
}

/** One slot the mode offers. */
export interface SlotRule {
  /** Slot number: the last character of the key. */
  id: number;
  /** "unit<n>", "item<n>" or "vehicle<n>": also the slot's field in `SquadRecord`. */
  key: string;
  available: boolean;
}

export interface SquadRules {
  units: SlotRule[];
  items: SlotRule[];
  vehicles: SlotRule[];
}

interface SquadEntryFlags {
  id: number;
  order: number;
  /** False: may not go into this squad. */
  available: boolean;
  used: boolean;
}

export interface SquadUnitEntry extends SquadEntryFlags {
  heroId: number;
  skinId: number;
  outfitId: number;
  exp: number;
  type: number;
  /** Out of action until restored. */
  suspend: boolean;
}

export interface SquadItemEntry extends SquadEntryFlags {
  stuffId: number;
  quantity: number;
  sell: boolean;
}

export interface SquadVehicleEntry extends SquadEntryFlags {
  carId: number;
  modelId: number;
  shards: number;
  suspend: boolean;
}

/** The squad builder's filter choice; client only. */
export interface SquadFilters {
  abilities: number[];
  carAbilities: number[];
  effects: number[];
  factions: number[];
  ranks: number[];
}

/** One tab of the squad builder. */
export interface SquadTabEntry {
  id: ESquadTab;
  name: string;
  icon: 'units' | 'items' | 'vehicles';
  disabled: boolean;
}

/** A squad shown read-only (another player's, a war defence). */
export interface SquadView {
  squad: SquadRecord;
  mob: MobRecord;
  clan: ClanRecord;
  items: Record<string, Partial<SquadItemEntry>>;
  units: Record<string, Partial<SquadUnitEntry>>;
  vehicles: Record<string, Partial<SquadVehicleEntry>>;
  caption?: string;
  warSquadId?: number;
}

/** What the squad rules read and call of the squad store; the squad package hands the store in. */
export interface SquadStoreSeam {
  squad: SquadRecord;
  rule: SquadRules;
  units: Record<string, SquadUnitEntry>;
  items: Record<string, SquadItemEntry>;
  vehicles: Record<string, SquadVehicleEntry>;
  onUnitSet(unitId: number, position?: number): Promise<boolean>;
  onItemSet(itemId: number): Promise<boolean>;
  onVehicleSet(vehicleId: number): Promise<boolean>;
  onUnitRestore(unitId: number | readonly number[], squadId?: number): Promise<boolean>;
  onVehicleRestore(vehicleId: number): Promise<boolean>;
  onClear(): Promise<boolean>;
  onUnitAuto(): Promise<boolean>;
  onToggleItemAutoFill(itemAuto: boolean): Promise<boolean>;
}
