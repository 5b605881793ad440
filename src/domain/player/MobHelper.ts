import { EventBus } from '@/domain/events/EventBus';
import { EMobEvent } from '@/domain/events/enums';
import { entriesOf } from '@/domain/objects/records';
import { EMobState } from './enums';
import type { MobRecord } from './types';

/** The record that stands in for a player missing from a map. */
const EMPTY: Readonly<MobRecord> = Object.freeze({
  id: 0,
  name: '',
  level: 0,
  avatar: Object.freeze([0, 0, 0, 0]) as unknown as number[],
  campaignId: 0,
  clanId: 0,
  online: 0,
  strength: 0,
  vip: 0,
});

/** Other players' records, complaint reasons, the battle state and the player windows. */
class MobHelperImpl {
  readonly EMPTY = EMPTY;
  /** The stars that make up one player level. */
  readonly STARS_PER_LEVEL = 5;

  private readonly reasons = new Map<number, string>();

  /** Complaint reason id → name, for the report window. */
  get reasonsMap(): ReadonlyMap<number, string> {
    return this.reasons;
  }

  /** The preload's `complaint` map. */
  putReasons(complaint: Record<string, { name?: unknown } | null> | null | undefined): void {
    for (const [id, record] of entriesOf(complaint)) this.reasons.set(Number(id), String(record?.name ?? ''));
  }

  /** The player from a map by id, or the empty record. */
  getMob(mobs: Record<string, MobRecord> | null | undefined, mobId: number): MobRecord {
    return mobs?.[mobId] ?? EMPTY;
  }

  isBattle(state: number): boolean {
    return state === EMobState.BATTLE;
  }

  isBattleWait(state: number): boolean {
    return state === EMobState.BATTLE_WAIT;
  }

  // Windows.

  showEditor(): void {
    EventBus.emit(EMobEvent.SHOW_EDIT, []);
  }

  showSendGift(mob: unknown, clan: unknown, offers: unknown): void {
    EventBus.emit(EMobEvent.SHOW_GIFT, [mob, clan, offers]);
  }

  showReportUser(mobId: number): void {
    EventBus.emit(EMobEvent.SHOW_REPORT, [mobId]);
  }

  showProfile(mobId: number, actions = true): void {
    EventBus.emit(EMobEvent.SHOW_PROFILE, [mobId, actions]);
  }

  showActiveBoosts(): void {
    EventBus.emit(EMobEvent.SHOW_BOOSTS, []);
  }
}

export type MobHelper = MobHelperImpl;
export const MobHelper = new MobHelperImpl();
