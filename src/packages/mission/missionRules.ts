import { I18n } from '@/core/i18n/I18n';
import { EMissionStatus } from './enums';
import type { MissionQuest } from './types';

/** How far a mission has come, 0 to 100, at the server time `now`. */
export function missionProgress(
  quest: Pick<MissionQuest, 'status' | 'statusExpire' | 'time'>,
  now: number,
): number {
  if (quest.status === EMissionStatus.COMPLETED) return 100;
  const remaining = quest.statusExpire - now;
  // A mission without a duration is full; dividing by it would give no number.
  if (remaining <= 0 || !(quest.time > 0)) return 100;
  let share = (remaining / quest.time) * 100;
  if (share > 0 && share < 1) share = 1;
  return Math.max(0, 100 - Math.trunc(share));
}

/** A mission's duration: minutes below an hour, else hours with their fraction in the locale's notation. */
export function missionDuration(time: number): string {
  const minutes = time / 60;
  return minutes < 60 ? I18n.t('time.m', [minutes]) : I18n.t('time.h', [I18n.tn(minutes / 60)]);
}
