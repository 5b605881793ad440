import { defineStore } from 'pinia';
import type { ApiResult, ResponseOptions } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import {
  readFlag,
  readList,
  readNumber,
  readRecord,
  readRecordMap,
  readRecords,
} from '@/core/response/replyReaders';
import { SquadHelper } from '@/domain/squad/SquadHelper';
import { squadApi } from './SquadApi';
import type { EResourceId } from '@/domain/resources/enums';
import type {
  ArchiveGroup,
  ArchivedSquad,
  RestorePrices,
  SlotRule,
  SquadAutoBattle,
  SquadBattleInfo,
  SquadListEntry,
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
  battle: SquadBattleInfo;
  restore: RestorePrices;
  /** The automatic unit pick is offered. */
  unitAuto: boolean;
  /** The squads the builder can switch between, in server order. */
  squadList: SquadListEntry[];
  archiveGroups: ArchiveGroup[];
  /** Longest name of an archived squad. */
  archiveNameLength: number;
  archiveSquads: Record<string, ArchivedSquad>;
  /** Client only: what the builder's lists show. */
  filters: SquadFilters;
  /** Resources of the builder's HUD; set by its controller. */
  resources: EResourceId[];
  /** "fetch" until the builder's first load ends, then "done" or "error"; set by its controller. */
  status: 'fetch' | 'done' | 'error';
}

const hasKeys = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/** An empty battle (a list or a map) offers no battle; an empty `auto` offers no auto battle. */
function parseBattle(battle: SquadPayload['battle']): SquadBattleInfo {
  const present = hasKeys(battle);
  const auto = present && hasKeys(battle.auto) ? (battle.auto as Partial<SquadAutoBattle>) : null;
  return {
    available: present,
    itemAuto: present && Boolean(battle.itemAuto),
    auto: {
      available: auto !== null,
      ads: Boolean(auto?.ads),
      adsQuantity: Number(auto?.adsQuantity ?? 0),
      quantity: Number(auto?.quantity ?? 0),
      quantityExpire: Number(auto?.quantityExpire ?? 0),
    },
  };
}

const emptyBattle = (): SquadBattleInfo => parseBattle(undefined);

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
function parseRules(squadRule: unknown): SquadRules {
  const rule: SquadRules = { units: [], items: [], vehicles: [] };
  for (const [key, value] of Object.entries(readRecord(squadRule))) {
    const group = SLOT_GROUPS.find(([prefix]) => key.startsWith(prefix))?.[1];
    if (!group) continue;
    const slot: SlotRule = { id: Number(key.slice(-1)), key, available: Boolean(value) };
    rule[group].push(slot);
  }
  return rule;
}

/** Copies each entry with the named flags made booleans. */
function withFlags<T>(
  entries: unknown,
  flags: readonly string[],
  extra: (entry: Record<string, unknown>) => Record<string, unknown> = () => ({}),
): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [key, raw] of Object.entries(readRecordMap(entries))) {
    const entry: Record<string, unknown> = { ...raw };
    for (const flag of flags) entry[flag] = Boolean(entry[flag]);
    out[key] = { ...entry, ...extra(entry) } as T;
  }
  return out;
}

/** Every squad action answers the whole squad; true when a payload was taken. */
async function take(
  parse: (payload: SquadPayload) => void,
  request: Promise<ApiResult>,
  options: ResponseOptions = {},
): Promise<boolean> {
  return ResponseHelper.onFetch(await request, parse, options);
}

/** As `take`, without arming the screen's resync. */
async function update(parse: (payload: SquadPayload) => void, request: Promise<ApiResult>): Promise<boolean> {
  return ResponseHelper.onUpdate(await request, parse);
}

export const useSquadStore = defineStore('squad', {
  state: (): SquadState => ({
    squad: emptySquad(),
    rule: { units: [], items: [], vehicles: [] },
    units: {},
    items: {},
    vehicles: {},
    battle: emptyBattle(),
    restore: {},
    unitAuto: false,
    squadList: [],
    archiveGroups: [],
    archiveNameLength: 0,
    archiveSquads: {},
    filters: { abilities: [], carAbilities: [], effects: [], factions: [], ranks: [] },
    resources: [],
    status: 'fetch',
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
          shards: readNumber(entry.shards),
        }),
      );
      this.battle = parseBattle(payload.battle);
      this.squadList = readRecords(payload.squadList).map((entry) => ({
        available: readFlag(entry.available),
        id: entry.id as SquadState['squadList'][number]['id'],
      }));
      this.archiveGroups = readList(payload.archiveGroups);
      this.archiveNameLength = readNumber(payload.archiveNameLength);
      this.archiveSquads = readRecordMap<ArchivedSquad>(payload.archiveSquads);
      this.restore = readRecord(payload.restore) as RestorePrices;
      this.unitAuto = readFlag(payload.unitAuto);
      const squad = readRecord(payload.squad);
      this.squad = {
        ...emptySquad(),
        ...squad,
        archive: readFlag(squad.archive),
        itemAuto: readFlag(squad.itemAuto),
        buffs: readList(squad.buffs),
        vehicle1: readNumber(squad.vehicle1),
      };
    },

    /** The builder's main fetch: it also fixes the squad and the enemy of every later action. */
    async onFetch(squadId: number, enemyId = 0): Promise<boolean> {
      return take(this.parse, squadApi.fetch(squadId, enemyId));
    },

    /** A refetch that leaves the screen's resync alone. */
    onUpdate(squadId: number, enemyId = 0): Promise<boolean> {
      return update(this.parse, squadApi.fetch(squadId, enemyId));
    },

    onArchiveDelete(archiveSquadId: number): Promise<boolean> {
      return take(this.parse, squadApi.archiveDelete(archiveSquadId));
    },

    onArchiveLoad(archiveSquadId: number): Promise<boolean> {
      return take(this.parse, squadApi.archiveLoad(archiveSquadId));
    },

    onArchiveSave(name: string): Promise<boolean> {
      return take(this.parse, squadApi.archiveSave(name));
    },

    onArchivesDelete(type: number): Promise<boolean> {
      return take(this.parse, squadApi.archivesDelete(type));
    },

    onClear(): Promise<boolean> {
      return take(this.parse, squadApi.clear());
    },

    onUnitAuto(): Promise<boolean> {
      return take(this.parse, squadApi.unitAuto());
    },

    /** `bSilent` spares only the closing error toast; shortage and VIP windows still open. */
    onItemAutoFill(squadId = 0, bSilent = false): Promise<boolean> {
      return take(this.parse, squadApi.itemAuto(squadId), { bSilent });
    },

    onToggleItemAutoFill(itemAuto: boolean): Promise<boolean> {
      return take(this.parse, squadApi.itemAutoChange(itemAuto));
    },

    onItemSet(itemId: number): Promise<boolean> {
      return take(this.parse, squadApi.itemSet(itemId));
    },

    onUnitRestore(unitId: number | readonly number[], squadId = 0): Promise<boolean> {
      return take(this.parse, squadApi.unitRestore(unitId, squadId));
    },

    onUnitSet(unitId: number, position = 0): Promise<boolean> {
      return take(this.parse, squadApi.unitSet(unitId, position));
    },

    onVehicleRestore(vehicleId: number): Promise<boolean> {
      return take(this.parse, squadApi.vehicleRestore(vehicleId));
    },

    onVehicleSet(vehicleId: number): Promise<boolean> {
      return take(this.parse, squadApi.vehicleSet(vehicleId));
    },

    onWatchRewardedVideo(): Promise<boolean> {
      return update(this.parse, squadApi.rewardedVideo());
    },

    onRequestRewardedVideo(): Promise<boolean> {
      return update(this.parse, squadApi.adsRequest());
    },

    /** The builder's filter choice; sends nothing. */
    filterSet(
      abilities: number[],
      effects: number[],
      factions: number[],
      ranks: number[],
      carAbilities: number[],
    ): void {
      this.filters = { abilities, carAbilities, effects, factions, ranks };
    },
  },
});

// The squad rules act through this store; bound as it loads, so the start-up carries neither.
SquadHelper.bindStore(useSquadStore);
