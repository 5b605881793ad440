import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { squadApi } from './SquadApi';
import type {
  SlotRule,
  SquadFilters,
  SquadItemEntry,
  SquadPayload,
  SquadRecord,
  SquadRules,
  SquadUnitEntry,
  SquadVehicleEntry,
} from './types';

export interface SquadState {
  squad: SquadRecord;
  rule: SquadRules;
  units: Record<string, SquadUnitEntry>;
  items: Record<string, SquadItemEntry>;
  vehicles: Record<string, SquadVehicleEntry>;
  filters: SquadFilters;
}

export function emptySquad(): SquadRecord {
  return {
    id: 0,
    mobId: 0,
    type: 0,
    strength: 0,
    archive: false,
    buffs: [],
    unit1: 0,
    unit2: 0,
    unit3: 0,
    unit4: 0,
    unit5: 0,
    item1: 0,
    item2: 0,
    item3: 0,
    item4: 0,
    item5: 0,
    item6: 0,
    vehicle1: 0,
    itemAuto: false,
  };
}

const SLOT_GROUPS: ReadonlyArray<readonly [prefix: string, group: keyof SquadRules]> = [
  ['unit', 'units'],
  ['item', 'items'],
  ['vehicle', 'vehicles'],
];

/** The slot rules in the payload's key order; a slot's number is the key's last character. */
function parseRules(squadRule: Record<string, unknown> | undefined): SquadRules {
  const rule: SquadRules = { units: [], items: [], vehicles: [] };
  for (const [key, value] of Object.entries(squadRule ?? {})) {
    const group = SLOT_GROUPS.find(([prefix]) => key.startsWith(prefix))?.[1];
    if (!group) continue;
    const slot: SlotRule = { id: Number(key.slice(-1)), key, available: Boolean(value) };
    rule[group].push(slot);
  }
  return rule;
}

/** Copies each entry with the named flags made booleans. */
function withFlags<T>(
  entries: Record<string, Partial<T>> | undefined,
  flags: readonly string[],
  extra: (entry: Record<string, unknown>) => Record<string, unknown> = () => ({}),
): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [key, raw] of Object.entries(entries ?? {})) {
    const entry: Record<string, unknown> = { ...raw };
    for (const flag of flags) entry[flag] = Boolean(entry[flag]);
    out[key] = { ...entry, ...extra(entry) } as T;
  }
  return out;
}

/** Every squad action answers the whole squad; true when a payload was taken. */
async function take(parse: (payload: SquadPayload) => void, request: Promise<ApiResult>): Promise<boolean> {
  return ResponseHelper.onUpdate(await request, parse);
}

export const useSquadStore = defineStore('squad', {
  state: (): SquadState => ({
    squad: emptySquad(),
    rule: { units: [], items: [], vehicles: [] },
    units: {},
    items: {},
    vehicles: {},
    filters: { abilities: [], carAbilities: [], effects: [], factions: [], ranks: [] },
  }),

  actions: {
    /** The server owns the squad: every reply replaces it whole; the filters stay. */
    parse(payload: SquadPayload): void {
      this.rule = parseRules(payload.squadRule);
      this.units = withFlags<SquadUnitEntry>(payload.units, ['available', 'suspend', 'used']);
      this.items = withFlags<SquadItemEntry>(payload.items, ['available', 'sell', 'used']);
      this.vehicles = withFlags<SquadVehicleEntry>(
        payload.vehicles,
        ['available', 'suspend', 'used'],
        (entry) => ({
          shards: Number(entry.shards ?? 0),
        }),
      );
      const squad = payload.squad ?? {};
      this.squad = {
        ...emptySquad(),
        ...squad,
        archive: Boolean(squad.archive),
        itemAuto: Boolean(squad.itemAuto),
        buffs: Object.values(squad.buffs ?? {}),
        vehicle1: Number(squad.vehicle1 ?? 0),
      };
    },

    /** The builder's main fetch: the only squad reply that arms the screen's resync. */
    async onFetch(squadId: number, enemyId = 0): Promise<boolean> {
      return ResponseHelper.onFetch(await squadApi.fetch(squadId, enemyId), this.parse);
    },

    onUnitSet(unitId: number, position = 0): Promise<boolean> {
      return take(this.parse, squadApi.unitSet(unitId, position));
    },

    onItemSet(itemId: number): Promise<boolean> {
      return take(this.parse, squadApi.itemSet(itemId));
    },

    onVehicleSet(vehicleId: number): Promise<boolean> {
      return take(this.parse, squadApi.vehicleSet(vehicleId));
    },

    onUnitRestore(unitId: number | readonly number[], squadId = 0): Promise<boolean> {
      return take(this.parse, squadApi.unitRestore(unitId, squadId));
    },

    onVehicleRestore(vehicleId: number): Promise<boolean> {
      return take(this.parse, squadApi.vehicleRestore(vehicleId));
    },

    onClear(): Promise<boolean> {
      return take(this.parse, squadApi.clear());
    },

    onUnitAuto(): Promise<boolean> {
      return take(this.parse, squadApi.unitAuto());
    },

    onToggleItemAutoFill(itemAuto: boolean): Promise<boolean> {
      return take(this.parse, squadApi.itemAutoChange(itemAuto));
    },
  },
});
