// The squad as the `/squad` replies send it; the records themselves belong to the squad rules.
import type { Price } from '@/domain/resources/types';
import type { SquadItemEntry, SquadRecord, SquadUnitEntry, SquadVehicleEntry } from '@/domain/squad/types';

export type {
  SlotRule,
  SquadFilters,
  SquadItemEntry,
  SquadRecord,
  SquadRules,
  SquadUnitEntry,
  SquadVehicleEntry,
} from '@/domain/squad/types';

export interface SquadAutoBattle {
  /** The auto-battle button shows. */
  available: boolean;
  /** Auto battles left; -1 without limit. */
  quantity: number;
  /** Server time from which auto battles are available again. */
  quantityExpire: number;
  /** A rewarded video can grant auto battles. */
  ads: boolean;
  /** Auto battles one video grants. */
  adsQuantity: number;
}

export interface SquadBattleInfo {
  /** A battle can be started from the builder. */
  available: boolean;
  /** Empty item slots are filled before every battle start. */
  itemAuto: boolean;
  auto: SquadAutoBattle;
}

/** Each key only when that restore is offered. */
export interface RestorePrices {
  price?: Price;
  vehiclePrice?: Price;
}

export interface SquadListEntry {
  id: number;
  available: boolean;
}

export interface ArchiveGroup {
  type: number;
  name: string;
  quantity: number;
}

export interface ArchivedSquad {
  id: number;
  name: string;
  type: number;
  strength: number;
  [slot: string]: unknown;
}

type ListOrMap<T> = T[] | Record<string, T>;

/** The payload of every `/squad` reply. */
export interface SquadPayload {
  squad: Partial<SquadRecord> & { buffs?: Record<string, unknown> | unknown[] };
  squadRule: Record<string, unknown>;
  units: Record<string, Partial<SquadUnitEntry>>;
  items: Record<string, Partial<SquadItemEntry>>;
  vehicles?: Record<string, Partial<SquadVehicleEntry>>;
  /** Empty (a list or a map) when no battle can be started here. */
  battle?: ListOrMap<unknown> & { itemAuto?: unknown; auto?: ListOrMap<unknown> & Partial<SquadAutoBattle> };
  restore?: RestorePrices | unknown[];
  unitAuto?: unknown;
  squadList?: ListOrMap<{ id: number; available: unknown }>;
  archiveGroups?: ListOrMap<ArchiveGroup>;
  archiveNameLength?: number;
  archiveSquads?: Record<string, ArchivedSquad> | unknown[];
}
