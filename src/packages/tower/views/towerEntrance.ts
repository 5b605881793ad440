// The entrance screen's rules: what its tape says, when the way in hides, how many rewards wait
// and which picture the mailbox shows.
import { ERewardStatus } from '@/domain/rewards/enums';
import { ETowerEntranceStatus, ETowerMailboxIcon, ETowerSeasonStatus } from '../enums';

/** The season no longer lets anyone in. */
export function isSeasonOver(seasonStatus: number): boolean {
  return seasonStatus === ETowerSeasonStatus.CLOSE || seasonStatus === ETowerSeasonStatus.FINISH;
}

/** The text key of the tape across the entrance; '' for none. */
export function entranceTape(status: number, seasonOver: boolean): string {
  if (status === ETowerEntranceStatus.FINISH) return 'tower.entrance.finished';
  if (status !== ETowerEntranceStatus.UNAVAILABLE) return '';
  return seasonOver ? 'tower.status.4' : 'tower.entrance.unavailable';
}

/** The way in hides on a finished entrance, after the season, and until the tutorial reaches it. */
export function isEnterHidden(status: number, seasonOver: boolean, reached: boolean): boolean {
  return status === ETowerEntranceStatus.FINISH || seasonOver || !reached;
}

/** A sweep is offered outside the tutorial, on an entrance that may be opened or is played. */
export function canSweep(hasSweep: boolean, tutorialActive: boolean, status: number): boolean {
  return (
    hasSweep &&
    !tutorialActive &&
    (status === ETowerEntranceStatus.AVAILABLE || status === ETowerEntranceStatus.OPEN)
  );
}

/** How many of the records have a reward to take. */
export function dueCount<T>(records: Record<string, T>, status: (record: T) => number): number {
  return Object.values(records).filter((r) => status(r) === ERewardStatus.AVAILABLE).length;
}

/** The mailbox's picture by its fill in percent. */
export function mailboxIconFor(fill: number): ETowerMailboxIcon {
  if (fill <= 0) return ETowerMailboxIcon.EMPTY;
  return fill >= 100 ? ETowerMailboxIcon.FULL : ETowerMailboxIcon.HALF;
}
