// The squad as the `/squad` replies send it; the records themselves belong to the squad rules.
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

/** The payload of every `/squad` reply (the parts this store reads). */
export interface SquadPayload {
  squad: Partial<SquadRecord> & { buffs?: Record<string, unknown> | unknown[] };
  squadRule: Record<string, unknown>;
  units: Record<string, Partial<SquadUnitEntry>>;
  items: Record<string, Partial<SquadItemEntry>>;
  vehicles?: Record<string, Partial<SquadVehicleEntry>>;
}
