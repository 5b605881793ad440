/*
 * Checks the shared MobHelper: complaint reasons, battle states, the fallback player and the
 * profile event.
 */
import { describe, expect, it } from 'vitest';
import { EMobEvent } from '@/domain/events/enums';
import { recordBus } from '@/test/busRecorder';
import { MobHelper } from './MobHelper';

describe('MobHelper', () => {
  it('keys the complaint reasons by number', () => {
    MobHelper.putReasons({ '2': { name: 'Spam' }, '5': { name: 'Cheat' } });
    // Object keys are strings, so the numbers 2 and 5 show that the ids were converted.
    expect([...MobHelper.reasonsMap]).toEqual([
      [2, 'Spam'],
      [5, 'Cheat'],
    ]);
  });

  it('tells the battle states apart and stands the empty record in for a missing player', () => {
    // Each pair is isBattle and then isBattleWait for states 0, 1 and 2; no state gives true for
    // both.
    expect([0, 1, 2].map((state) => [MobHelper.isBattle(state), MobHelper.isBattleWait(state)])).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ]);
    expect(MobHelper.getMob({}, 4)).toBe(MobHelper.EMPTY);
  });

  it('opens the profile with actions unless told otherwise', () => {
    const bus = recordBus();
    MobHelper.showProfile(7);
    MobHelper.showProfile(8, false);
    expect(bus.of(EMobEvent.SHOW_PROFILE)).toEqual([
      [7, true],
      [8, false],
    ]);
  });
});
