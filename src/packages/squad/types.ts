// The squad as the `/squad` replies send it and as the squad store keeps it.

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

/** The payload of every `/squad` reply (the parts this store reads). */
export interface SquadPayload {
  squad: Partial<SquadRecord> & { buffs?: Record<string, unknown> | unknown[] };
  squadRule: Record<string, unknown>;
  units: Record<string, Partial<SquadUnitEntry>>;
  items: Record<string, Partial<SquadItemEntry>>;
  vehicles?: Record<string, Partial<SquadVehicleEntry>>;
}
