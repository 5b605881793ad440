// How the archive and battles windows read their replies.
import { EMPTY_CLAN, type ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';
import { readNumber, readRecords, type ReplyRecord } from '@/core/response/replyReaders';
import { isEmpty, valuesOf } from '../parse';
import type { WarContribution } from '../types';

export interface WarFightTopEntry {
  clanId: number;
  place: number;
  points: number;
  warPoints: number;
}

export interface WarStandingRow {
  clan: ClanRecord;
  place: number;
  /** The war points won or lost. */
  points: number;
}

export interface WarArchiveState {
  activeFightId: number;
  tabs: { id: number; name: string }[];
  rows: WarStandingRow[];
  clans: Record<string, ClanRecord>;
  mobs: Record<string, MobRecord>;
  warMembers: WarContribution[];
}

export interface WarBattleRecord {
  battleId: number | string;
  /** Non-zero when the replay and the statistics exist. */
  replay: number;
  time: number;
  attackerId: number;
  defenderId: number;
  winnerId: number;
  attackerPoints?: number;
  defenderPoints?: number;
}

/** The standings of a fight, each as numbers; an entry with no fields is skipped. */
export const fightTop = (value: unknown): WarFightTopEntry[] =>
  readRecords(value)
    .filter((entry) => !isEmpty(entry))
    .map((entry: ReplyRecord) => ({
      clanId: readNumber(entry.clanId),
      place: readNumber(entry.place),
      points: readNumber(entry.points),
      warPoints: readNumber(entry.warPoints),
    }));

/** The archive reply: fights by order; standings placed first by place, then the unplaced as sent. */
export function archiveState(payload: Record<string, unknown>): WarArchiveState {
  const clans = (payload.clans ?? {}) as Record<string, ClanRecord>;
  const tabs = valuesOf<{ id: number; name: string; order: number }>(payload.warFights)
    .sort((a, b) => Number(a.order) - Number(b.order))
    .map(({ id, name }) => ({ id: Number(id), name: String(name ?? '') }));
  const placed = (row: WarStandingRow) => (row.place > 0 ? row.place : 0);
  const rows = fightTop(payload.warFightTop)
    .map(({ clanId, place, warPoints }): WarStandingRow => ({
      clan: clans[clanId] ?? { ...EMPTY_CLAN, id: clanId },
      place,
      points: warPoints,
    }))
    // a stable sort: the unplaced keep the reply's order
    .sort((a, b) => (placed(a) === 0 ? 1 : 0) - (placed(b) === 0 ? 1 : 0) || placed(a) - placed(b));
  return {
    activeFightId: Number(payload.warFightId ?? 0),
    tabs,
    rows,
    clans,
    mobs: (payload.mobs ?? {}) as Record<string, MobRecord>,
    warMembers: valuesOf<WarContribution>(payload.warMembers),
  };
}

/** A zone's battles, newest first. */
export const battleRows = (battles: unknown): WarBattleRecord[] =>
  valuesOf<WarBattleRecord>(battles).sort((a, b) => Number(b.time) - Number(a.time));
