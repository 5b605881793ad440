import { readRecord } from '@/core/response/replyReaders';
import type { ClanRecord } from '@/domain/clan/types';
import { EBattleHistoryFilter, EBattleStatus, EBattleType } from '@/domain/battle/enums';
import { EAreaType } from '@/domain/heroes/enums';
import type {
  ArchiveSeason,
  BattleHistoryEntry,
  RewardTab,
  RewardTabSet,
  SeasonArchive,
  SquadRowItem,
  SquadRowRecord,
  SquadRowUnit,
  SquadRowVehicle,
} from '@/domain/modes/types';
import { MobHelper } from '@/domain/player/MobHelper';
import type { MobRecord } from '@/domain/player/types';
import type { PlaceReward, StandingsEntry } from '@/domain/rating/types';
import type { RewardSet } from '@/domain/rewards/types';
import { SquadHelper } from '@/domain/squad/SquadHelper';
import type { SquadView } from '@/domain/squad/types';

type ById<T> = Record<string, T> | null | undefined;

const EMPTY_UNIT: Readonly<SquadRowUnit> = Object.freeze({
  heroId: 0,
  skinId: 0,
  outfitId: 0,
  knockout: false,
  type: 0,
});

/** A player of a reply's map, or the empty player when the reply lacks him (a bot). */
export function mobOf(mobs: ById<MobRecord>, mobId: number): MobRecord {
  return MobHelper.getMob(mobs ?? {}, mobId);
}

/** A player's clan from a reply's map, or none. */
export function clanOf(clans: ById<ClanRecord>, mob: MobRecord): ClanRecord | null {
  return (mob.clanId > 0 && clans?.[mob.clanId]) || null;
}

function padded<T>(list: T[], size: number, empty: () => T): T[] {
  while (list.length < size) list.push(empty());
  return list;
}

// The statistics window.

interface StatsUnit {
  heroId?: number;
  skinId?: number;
  outfitId?: number;
  knockout?: unknown;
}
interface StatsFrame {
  round?: number;
  [side: string]: unknown;
}
/** What the statistics window reads of a battle reply. */
export interface StatsPayload {
  battle?: {
    frame?: number;
    type?: number;
    status?: number;
    winnerId?: number;
    attackerId?: number;
    defenderId?: number;
    attackerStrength?: number;
    defenderStrength?: number;
  };
  battleFrames?: Record<string, StatsFrame>;
  mobs?: Record<string, unknown>;
  clans?: Record<string, unknown>;
}

export interface StatsState {
  rows: SquadRowRecord[];
  round: number;
  attackerId: number;
  status: number;
  type: number;
}

/** Both squads of a battle at its current frame, the defender first. */
export function statsState(payload: StatsPayload): StatsState {
  const battle = payload.battle ?? {};
  const frame: StatsFrame = payload.battleFrames?.[Number(battle.frame ?? 0)] ?? {};
  const type = Number(battle.type ?? 0);
  const unitType = type === EBattleType.LABYRINTH ? EAreaType.LABYRINTH : 0;
  const mobs = (payload.mobs ?? {}) as Record<string, MobRecord>;
  const clans = (payload.clans ?? {}) as Record<string, ClanRecord>;
  const rows = (['attacker', 'defender'] as const).map((side): SquadRowRecord => {
    const id = Number(battle[`${side}Id`] ?? 0);
    const mob = mobOf(mobs, id);
    const items = Object.values(
      (frame[`${side}Items`] ?? {}) as Record<string, { stuffId?: number; use?: unknown }>,
    );
    const units = Object.values((frame[`${side}Units`] ?? {}) as Record<string, StatsUnit>);
    const vehicle = Object.values((frame[`${side}Vehicles`] ?? {}) as Record<string, SquadRowVehicle>)[0];
    return {
      mob,
      clan: clanOf(clans, mob),
      strength: Number(battle[`${side}Strength`] ?? 0),
      winner: id === Number(battle.winnerId ?? -1),
      items: padded(
        items.map((item) => ({ stuffId: Number(item.stuffId ?? 0), use: Boolean(item.use) })),
        SquadHelper.ITEMS_MAX,
        () => ({ stuffId: 0, use: false }),
      ),
      units: padded(
        units.map((unit) => ({
          heroId: Number(unit.heroId ?? 0),
          skinId: Number(unit.skinId ?? 0),
          outfitId: Number(unit.outfitId ?? 0),
          knockout: Boolean(unit.knockout),
          type: unitType,
        })),
        SquadHelper.UNITS_MAX,
        () => ({ ...EMPTY_UNIT }),
      ),
      vehicle: vehicle ? { carId: Number(vehicle.carId), modelId: Number(vehicle.modelId) } : null,
    };
  });
  return {
    rows: rows.reverse(),
    round: Number(frame.round ?? 0),
    attackerId: Number(battle.attackerId ?? 0),
    status: Number(battle.status ?? 0),
    type,
  };
}

/** A finished battle's squads may be copied, except in the labyrinth. */
export function canCopySquads(state: Pick<StatsState, 'status' | 'type'>): boolean {
  return state.status === EBattleStatus.FINISH && state.type !== EBattleType.LABYRINTH;
}

// The squad view.

/** The row of a squad view: every slot through its map, unknown and 0 ids as empty slots. */
export function squadViewRow(view: SquadView): SquadRowRecord {
  // A view without its squad shows empty slots.
  const squad = readRecord(view.squad) as Record<string, number | undefined>;
  const items: SquadRowItem[] = [];
  for (let i = 1; i <= SquadHelper.ITEMS_MAX; i += 1) {
    const entry = view.items?.[Number(squad[`item${i}`] ?? 0)];
    items.push({ stuffId: entry ? Number(entry.stuffId ?? 0) : 0, use: false });
  }
  const units: SquadRowUnit[] = [];
  for (let i = 1; i <= SquadHelper.UNITS_MAX; i += 1) {
    const entry = view.units?.[Number(squad[`unit${i}`] ?? 0)];
    units.push(
      entry
        ? {
            heroId: Number(entry.heroId ?? 0),
            outfitId: Number(entry.outfitId ?? 0),
            skinId: Number(entry.skinId ?? 0),
            knockout: false,
            type: Number(entry.type ?? 0),
          }
        : { ...EMPTY_UNIT },
    );
  }
  const vehicleId = Number(squad.vehicle1 ?? 0);
  const vehicle = vehicleId > 0 ? view.vehicles?.[vehicleId] : undefined;
  return {
    mob: view.mob ?? MobHelper.EMPTY,
    clan: view.clan ?? null,
    strength: Number(squad.strength ?? 0),
    winner: false,
    items,
    units,
    vehicle: vehicle ? { carId: Number(vehicle.carId ?? 0), modelId: Number(vehicle.modelId ?? 0) } : null,
  };
}

// The archive.

/** The archive's tabs in their order, and its rows: the player's own entry first. */
export function archiveLists(reply: SeasonArchive): {
  seasons: ArchiveSeason[];
  topSeason: StandingsEntry[];
} {
  return {
    seasons: Object.values(reply.seasons ?? {}).sort((a, b) => Number(a.order) - Number(b.order)),
    topSeason: Object.values(reply.topSeason ?? {}) as StandingsEntry[],
  };
}

// The history.

/** The battles a history tab shows, in the reply's order. */
export function historyBattles(
  battles: ById<BattleHistoryEntry>,
  filter: number,
  mobId: number,
): BattleHistoryEntry[] {
  const list = Object.values(battles ?? {});
  if (filter === EBattleHistoryFilter.ATTACK) return list.filter((b) => Number(b.attackerId) === mobId);
  if (filter === EBattleHistoryFilter.DEFEND) return list.filter((b) => Number(b.defenderId) === mobId);
  return list;
}

// The raid.

const SCALED_KINDS: ReadonlySet<string> = new Set(['exp', 'stuffs', 'boxes', 'resources']);

/** What `times` raids give: counted kinds multiplied, heroes, skins and the like as one raid gives them. */
export function scaleRaidRewards(rewards: RewardSet, times: number): RewardSet {
  const scaled: Record<string, unknown> = {};
  for (const [kind, entries] of Object.entries(rewards ?? {})) {
    if (!SCALED_KINDS.has(kind) || !entries || typeof entries !== 'object') {
      scaled[kind] = entries;
      continue;
    }
    scaled[kind] = Object.fromEntries(
      Object.entries(entries as Record<string, Record<string, unknown>>).map(([key, entry]) => [
        key,
        { ...entry, quantity: Number(entry?.quantity ?? 0) * times },
      ]),
    );
  }
  return scaled;
}

// The season rewards.

export function rewardTabList(items: RewardTabSet): RewardTab[] {
  return Object.values(items?.tabs ?? {});
}

/** The place rewards of the tab `activeId`; none for a tab that does not exist. */
export function activeTabRewards(tabs: RewardTab[], activeId: number): PlaceReward[] {
  const index = new Map(tabs.map((tab, i) => [Number(tab.id), i])).get(Number(activeId));
  return index === undefined ? [] : Object.values(tabs[index].rewards ?? {});
}
