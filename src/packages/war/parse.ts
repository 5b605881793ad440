// The rules by which the war stores take a reply; every reply replaces the whole state.
import {
  mapRecords,
  readFlag,
  readList,
  readNumber,
  readRecord,
  readRecordMap,
  readRecords,
} from '@/core/response/replyReaders';
import type { WarFight } from '@/domain/war/types';
import type { SectionEntry } from '@/domain/sections/types';
import type { SeasonInfo, WarAttackState, WarDefenseSlot, WarRespects } from './types';

type Raw = Record<string, unknown>;

/** The entries of a list or of a map keyed by position or id, in key order, without the null ones. */
export const valuesOf = <T>(value: unknown): T[] => readList<T>(value);

export const isEmpty = (value: unknown): boolean => Object.keys(readRecord(value)).length === 0;

/** A map keyed by id whose entries are records; a value of another type reads as {}. */
export const mapOf = <T>(value: unknown): T => readRecordMap(value) as T;
/** One record; a value of another type reads as {}. */
export const recordOf = <T>(value: unknown): T => readRecord(value) as T;

export const asBool = (value: unknown): boolean => readFlag(value);

/** Records keyed by one of their own fields, each reshaped by `map`. */
export function keyedBy<T extends Raw>(
  value: unknown,
  key: string,
  map: (entry: T) => T = (e) => e,
): Record<string, T> {
  const out: Record<string, T> = {};
  for (const entry of readRecords<T>(value)) out[String(entry[key])] = map(entry);
  return out;
}

export const emptyFight = (): WarFight => ({
  clansId: [],
  id: 0,
  readyClansId: null,
  status: 0,
  statusExpire: 0,
});
export const emptySeason = (): SeasonInfo => ({ id: 0, status: 0, statusExpire: 0 });
export const emptyRespects = (): WarRespects => ({ comment: '', progress: 0, target: 0 });

/** The fight, or the empty one; `readyClansId` null means early start is not offered. */
export function parseFight(value: unknown): WarFight {
  if (isEmpty(value)) return emptyFight();
  const fight = value as Raw;
  return {
    ...(fight as unknown as WarFight),
    clansId: valuesOf<number>(fight.clansId).map(Number),
    readyClansId: fight.readyClansId == null ? null : valuesOf<number>(fight.readyClansId).map(Number),
  };
}

export const parseSections = (value: unknown): Record<number, SectionEntry> =>
  keyedBy<SectionEntry & Raw>(value, 'section');

type Shared = Pick<
  WarAttackState,
  | 'vehicles'
  | 'clans'
  | 'mobs'
  | 'units'
  | 'warClans'
  | 'warSeason'
  | 'warSeasonRewards'
  | 'warFightRewards'
  | 'warZones'
  | 'appeal'
  | 'sections'
  | 'warFight'
>;

/** The fields both war stores take the same way; each store assigns them whole. */
export function sharedFields(payload: Raw): Shared {
  return {
    vehicles: mapOf(payload.vehicles),
    clans: mapOf(payload.clans),
    mobs: mapOf(payload.mobs),
    units: mapOf(payload.units),
    warClans: mapOf(payload.warClans),
    warSeason: isEmpty(payload.warSeason) ? emptySeason() : recordOf(payload.warSeason),
    warSeasonRewards: mapOf(payload.warSeasonRewards),
    warFightRewards: mapOf(payload.warFightRewards),
    warZones: mapOf(payload.warZones),
    appeal: recordOf(payload.appeal),
    sections: parseSections(payload.sections),
    warFight: parseFight(payload.warFight),
  };
}

/** The defence slots, their ids and action as numbers and the action's availability as a flag. */
export const parseDefenses = (value: unknown): Record<string, WarDefenseSlot> =>
  mapRecords(value, (slot) => ({
    ...slot,
    id: readNumber(slot.id),
    zone: readNumber(slot.zone),
    clanId: readNumber(slot.clanId),
    mobId: readNumber(slot.mobId),
    squadId: readNumber(slot.squadId),
    action: readNumber(slot.action),
    actionAvailable: readFlag(slot.actionAvailable),
  }));
