/*
 * Runs the car's drive on fake timers and checks when the cell it reaches may act. A bare
 * component hosts the drive on top of the real board and a fresh store, and its hooks log arrivals
 * and departures into variables reset before each test. Most cases first place the car on cell 1
 * and then hand over cell 2 as the new current cell. From there they follow the whole drive, a
 * jump during a level change, a board arriving mid-drive and an unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent } from 'vue';
import { ELabyrinthOfferAction as A, ELabyrinthOfferType as T } from '../enums';
import { LabyrinthService as S } from '../LabyrinthService';
import { useLabyrinthStore } from '../store';
import type { LabyrinthOffer } from '../types';
import { useLabyrinthBoard } from './useLabyrinthBoard';
import { useLabyrinthDrive } from './useLabyrinthDrive';

/**
 * The id doubles as the column, so cells 1 and 2 are neighbours on row 1 and the path between them
 * runs from [1, 1] to [2, 1].
 */
const cell = (id: number, action: number = A.MOVE): LabyrinthOffer => ({
  id,
  type: T.GIFT,
  xy: [id, 1],
  action: action as LabyrinthOffer['action'],
  actionData: [],
  extra: [],
});

let arrived: (number | undefined)[];
let departures: number;
let isLevelChanging: boolean;

function setUp() {
  let drive!: ReturnType<typeof useLabyrinthDrive>;
  const wrapper = mount(
    defineComponent({
      setup() {
        // Called within `setup` so that the unmount hook, which clears the timers, gets
        // registered.
        drive = useLabyrinthDrive(useLabyrinthBoard(), {
          isLevelChanging: () => isLevelChanging,
          arrive: (c) => arrived.push(c?.id),
          depart: () => (departures += 1),
        });
        return () => null;
      },
    }),
  );
  return { drive, wrapper };
}

beforeEach(() => {
  // Comes before any mount, so every timer the drive sets belongs to the fake clock.
  vi.useFakeTimers();
  setActivePinia(createPinia());
  useLabyrinthStore().parse({ common: { level: [1, 3], offerId: 1, offers: { 1: cell(1), 2: cell(2) } } });
  arrived = [];
  departures = 0;
  isLevelChanging = false;
});

afterEach(() => vi.useRealTimers());

describe('the drive from cell to cell', () => {
  it.each([
    ['a move target', A.MOVE, S.ARRIVE_PAUSE],
    ['a gift claimed on arrival', A.QUICK_REWARDS, 0],
  ])('onto %s drives, stops, then acts after its pause', (_, action, pause) => {
    const { drive } = setUp();
    // With no previous cell this is a jump, so cell 1 acts at once. The call also records the
    // level; without it the next call would see a different level and jump instead of driving.
    drive.onCurrent(cell(1), undefined);
    expect(arrived).toEqual([1]);
    const target = cell(2, action);
    drive.onCurrent(target, cell(1));
    const { duration } = S.drive(S.movePath([1, 1], [2, 1]));
    expect([drive.isDriving.value, departures]).toEqual([true, 1]);
    vi.advanceTimersByTime(duration);
    // The car has stopped but the cell hasn't acted: the pause has only just begun.
    expect([drive.isDriving.value, drive.isArriving.value, arrived]).toEqual([false, true, [1]]);
    // Stops 1 ms short of the pause. For a pause of 0 there is nothing to skip, and the final 1 ms
    // lets the zero-delay timer fire.
    if (pause > 0) vi.advanceTimersByTime(pause - 1);
    expect(arrived).toEqual([1]);
    vi.advanceTimersByTime(1);
    expect([drive.isArriving.value, arrived]).toEqual([false, [1, 2]]);
  });

  it('a new cell during a level change is a jump: no drive, the cell acts at once', () => {
    const { drive } = setUp();
    drive.onCurrent(cell(1), undefined);
    isLevelChanging = true;
    drive.onCurrent(cell(2), cell(1));
    expect([drive.isDriving.value, drive.playerDrive.value, arrived]).toEqual([false, null, [1, 2]]);
  });

  it('the board a reply brings mid-drive is drawn only when the car stops', () => {
    const { drive } = setUp();
    const store = useLabyrinthStore();
    drive.onBoard(store.common, undefined);
    drive.onCurrent(cell(1), undefined);
    drive.onCurrent(cell(2), cell(1));
    // Cell 3 exists only in the new board, so seeing it in `mapOffers` proves that this board is
    // the one drawn.
    const next = { ...store.common, offers: { ...store.common.offers, 3: cell(3) } };
    store.common = next;
    drive.onBoard(next, next);
    expect(drive.mapOffers.value[3]).toBeUndefined();
    vi.advanceTimersByTime(S.drive(S.movePath([1, 1], [2, 1])).duration);
    expect(drive.mapOffers.value[3]).toBeDefined();
  });

  it('leaving mid-drive lets no cell act', () => {
    const { drive, wrapper } = setUp();
    drive.onCurrent(cell(1), undefined);
    drive.onCurrent(cell(2), cell(1));
    wrapper.unmount();
    // Would fire any timer that outlived the component; cell 2 must still be missing from the log.
    vi.runAllTimers();
    expect(arrived).toEqual([1]);
  });
});
