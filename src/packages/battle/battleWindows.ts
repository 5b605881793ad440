/*
 * Each function turns a request for a window into one emit on the shared bus and returns nothing,
 * so callers get no sign of whether a window opened.
 */
import { EventBus } from '@/domain/events/EventBus';
import { EBattleWindowEvent } from '@/domain/events/enums';
import type { FrameBuff, FrameItem, FrameUnit, FrameVehicle } from './types';

// The battle's windows open through their events; the package's window family maps them.

export function showHistory(callback: () => Promise<unknown>): void {
  // The callback is handed over uncalled, so nothing is loaded or awaited here.
  EventBus.emit(EBattleWindowEvent.SHOW_HISTORY, [callback]);
}

export function showStats(battleId: string): void {
  EventBus.emit(EBattleWindowEvent.SHOW_STATS, [battleId]);
}

export function showProfile(
  unit: FrameUnit,
  units: Record<string, FrameUnit>,
  items: Record<string, FrameItem>,
  buffs: Record<string, FrameBuff>,
  vehicles: Record<string, FrameVehicle>,
): void {
  // Arguments travel by position: swapping two maps here would give listeners the wrong one.
  EventBus.emit(EBattleWindowEvent.SHOW_PROFILE, [unit, units, items, buffs, vehicles]);
}

export function showReactions(): void {
  EventBus.emit(EBattleWindowEvent.SHOW_REACTIONS, []);
}

export function showSettings(isReplay: boolean): void {
  EventBus.emit(EBattleWindowEvent.SHOW_SETTINGS, [isReplay]);
}
