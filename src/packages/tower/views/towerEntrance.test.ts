/*
 * Checks the entrance screen's pure rules by calling them with plain statuses and flags, so no
 * store or component is mounted. The tables include the cases where two inputs interact, such as a
 * finished entrance while the season still runs.
 */
import { describe, expect, it } from 'vitest';
import { ERewardStatus } from '@/domain/rewards/enums';
import { ETowerEntranceStatus as E, ETowerMailboxIcon, ETowerSeasonStatus } from '../enums';
import * as rules from './towerEntrance';

describe('the entrance screen rules', () => {
  it.each([
    [E.FINISH, false, 'tower.entrance.finished'],
    [E.UNAVAILABLE, false, 'tower.entrance.unavailable'],
    [E.UNAVAILABLE, true, 'tower.status.4'],
    [E.AVAILABLE, true, ''],
    [E.OPEN, false, ''],
  ])('an entrance of status %i, season over %s, wears the tape "%s"', (status, over, tape) => {
    expect(rules.entranceTape(status, over)).toBe(tape);
  });

  it('the season is over once closed or finished, and then hides the way in', () => {
    // Filtering the enum's own values also proves that no other season status counts as over.
    expect(Object.values(ETowerSeasonStatus).filter(rules.isSeasonOver)).toEqual([
      ETowerSeasonStatus.CLOSE,
      ETowerSeasonStatus.FINISH,
    ]);
    // One blocking reason is enough: season over, entrance finished, or tutorial not there yet.
    // The last case has none of them.
    expect(rules.isEnterHidden(E.OPEN, true, true)).toBe(true);
    expect(rules.isEnterHidden(E.FINISH, false, true)).toBe(true);
    expect(rules.isEnterHidden(E.OPEN, false, false)).toBe(true);
    expect(rules.isEnterHidden(E.AVAILABLE, false, true)).toBe(false);
  });

  it('offers a sweep only outside the tutorial on an entrance that may be played', () => {
    expect([E.UNAVAILABLE, E.AVAILABLE, E.OPEN, E.FINISH].map((s) => rules.canSweep(true, false, s))).toEqual(
      [false, true, true, false],
    );
    expect(rules.canSweep(true, true, E.OPEN)).toBe(false);
    expect(rules.canSweep(false, false, E.OPEN)).toBe(false);
  });

  it('counts the rewards to take and picks the mailbox by its fill', () => {
    const records = {
      1: { s: ERewardStatus.AVAILABLE },
      2: { s: ERewardStatus.UNREACHED },
      3: { s: ERewardStatus.AVAILABLE },
    };
    expect(rules.dueCount(records, (r) => r.s)).toBe(2);
    // 1 and 99 are the whole-number edges of HALF; 0 and 100 already belong to the neighbouring
    // pictures.
    expect([0, 1, 99, 100].map(rules.mailboxIconFor)).toEqual([
      ETowerMailboxIcon.EMPTY,
      ETowerMailboxIcon.HALF,
      ETowerMailboxIcon.HALF,
      ETowerMailboxIcon.FULL,
    ]);
  });
});
