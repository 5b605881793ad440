/*
 * Pins the numbers and rules behind the labyrinth map: tile positions, hashed tile picks, wall
 * shapes, level layouts, car drives, stored view settings and squad lookups. Most tests call the
 * service directly with small hand-made cells and compare exact results. A drive is tested in two
 * steps: a path becomes a plan with distances and times, and the plan is then asked for its state
 * at a chosen moment, so no real clock is involved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { I18n } from '@/core/i18n/I18n';
import { AppStorage } from '@/core/storage/AppStorage';
import { EventBus } from '@/domain/events/EventBus';
import { setUpApi } from '@/test/apiHarness';
import { ELabyrinthEvent, ELabyrinthOfferType } from './enums';
import { LabyrinthService as S } from './LabyrinthService';
import { LABYRINTH_LEVEL_STYLES } from './levelStyles';
import { useLabyrinthStore } from './store';
import type { LabyrinthOffer } from './types';

/**
 * Arguments run id, x, y, type. The type is a plain number by default EMPTY, cast so that the
 * tables below can pass bare values.
 */
const cell = (
  id: number,
  x: number,
  y: number,
  type: number = ELabyrinthOfferType.EMPTY,
): LabyrinthOffer => ({
  id,
  type: type as LabyrinthOffer['type'],
  xy: [x, y],
  action: 0,
  actionData: [],
  extra: [],
});

/**
 * Cuts points to four decimals, since computed paths carry floating-point noise that toEqual would
 * not forgive.
 */
const round = (points: { left: number; top: number }[]) =>
  points.map((p) => ({ left: +p.left.toFixed(4), top: +p.top.toFixed(4) }));

// The service is one shared object that keeps its loaded settings, so they are cleared to make the
// next load read storage again.
beforeEach(() => {
  setUpApi();
  S.zoom = null;
  S.brightness = null;
});

describe('the labyrinth map geometry', () => {
  // Tile (1, 7) is the origin. A step in x adds 224 to left and 129.5 to top; a step down in y
  // takes 224 from left and adds 129.5 to top. For (6, 1) that is 5 * 224 - 6 * 224 = -224, and 11
  // * 129.5 = 1424.5, rounded to 1425.
  it.each([
    [6, 7, { left: 1120, top: 648 }],
    [1, 1, { left: -1344, top: 777 }],
    [6, 1, { left: -224, top: 1425 }],
    [1, 7, { left: 0, top: 0 }],
  ])('tile (%i, %i) sits at %o', (x, y, at) => {
    expect(S.tilePosition(x, y)).toEqual(at);
  });

  // Points are offsets from the destination, so a path ends at 0, 0. The move along y is a
  // straight line, while the one along x bends through two points between.
  it.each([
    [
      [3, 2],
      [3, 3],
      [
        { left: -224, top: 129.5 },
        { left: 0, top: 0 },
      ],
    ],
    [
      [2, 3],
      [3, 3],
      [
        { left: -224, top: -129.5 },
        { left: -279.328, top: -97.5135 },
        { left: -55.328, top: 31.9865 },
        { left: 0, top: 0 },
      ],
    ],
  ] as const)('the move from %o to %o', (from, to, path) => {
    expect(round(S.movePath(from, to))).toEqual(path);
  });

  it('hashes ids and picks variants from them', () => {
    // The exact hashes matter because the tiles follow from them: 824515495 % 9 is 7 and gives
    // tile 8, 1722258072 % 9 is 0 and gives tile 1.
    expect([S.mix(1), S.mix(2)]).toEqual([824515495, 1722258072]);
    const fallback = S.style(20);
    expect(fallback.layout).toBeUndefined();
    expect([S.cellTile(cell(1, 1, 1), fallback), S.cellTile(cell(2, 2, 1), fallback)]).toEqual([8, 1]);
    // The boss row has no layout row, so it too takes the hashed tile.
    expect(S.cellTile(cell(1, 3, 7), S.style(1))).toBe(8);
    // Id 1 hashes to tile 8, so a 6 here shows that the layout decided.
    expect(S.cellTile(cell(1, 1, 6), S.style(1))).toBe(6);
    expect(S.cellVariant(cell(1, 1, 1), [])).toBe(0);
  });

  // The first cell is the wall under test. In the "alone" case the second wall lies one row away
  // in the same column, which does not count as a neighbour.
  it.each([
    ['at the left edge with a wall on its right', [cell(1, 1, 2, 2), cell(2, 2, 2, 2)], 4],
    ['alone', [cell(3, 3, 2, 2), cell(9, 3, 3, 2)], 1],
    ['with a wall on its left', [cell(3, 3, 2, 2), cell(2, 2, 2, 2)], 3],
    ['at the right edge', [cell(6, 6, 2, 2)], 2],
  ])('wall variant of a wall %s', (_, cells, variant) => {
    const offers = Object.fromEntries(cells.map((c) => [c.id, c]));
    expect(S.wallVariant(cells[0], offers)).toBe(variant);
  });
});

describe('the level layouts', () => {
  it('every layout uses each tile four times and never twice side by side', () => {
    const levels = Object.entries(LABYRINTH_LEVEL_STYLES.levels);
    expect(levels.map(([level]) => Number(level))).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
    for (const [level, { layout }] of levels) {
      const rows = layout ?? [];
      expect(
        rows.map((row) => row.length),
        `level ${level}`,
      ).toEqual([6, 6, 6, 6, 6, 6]);
      // Six rows of six make 36 cells, which is nine tiles four times over.
      const counts = new Map<number, number>();
      rows.flat().forEach((tile) => counts.set(tile, (counts.get(tile) ?? 0) + 1));
      expect([...counts.keys()].sort(), `level ${level}`).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(
        [...counts.values()].every((n) => n === 4),
        `level ${level}`,
      ).toBe(true);
      rows.forEach((row, r) =>
        row.forEach((tile, c) => {
          // Looking right and down covers each neighbouring pair once. Beyond the last column or
          // row the value is undefined and equals no tile.
          expect(tile === row[c + 1] || tile === rows[r + 1]?.[c], `level ${level} ${r}:${c}`).toBe(false);
        }),
      );
    }
    expect(LABYRINTH_LEVEL_STYLES.levels[1].layout?.[0]).toEqual([6, 1, 4, 7, 8, 6]);
    expect([2, 10, 19].map((level) => LABYRINTH_LEVEL_STYLES.levels[level].layout?.[0])).toEqual([
      [4, 6, 3, 5, 9, 6],
      [4, 2, 5, 7, 8, 6],
      [5, 7, 4, 2, 6, 4],
    ]);
  });
});

describe('drives', () => {
  it('stands through the ignition, then arrives at the destination and stops', () => {
    const plan = S.drive(S.movePath([2, 3], [3, 3]), true, 1000);
    expect(plan.path).toHaveLength(20);
    // One unit before the ignition ends the car must still stand at the start of the path.
    const before = S.driveState(plan, 1000 + S.DRIVE_IGNITION - 1);
    expect(before).toMatchObject({ isIgnition: true, isDone: false, speed: 0 });
    expect(round([before.point])).toEqual([{ left: -224, top: -129.5 }]);
    // The plan's times count from the end of the ignition, so arrival is start plus ignition plus
    // the last time.
    const end = S.driveState(plan, 1000 + S.DRIVE_IGNITION + plan.times.at(-1)!);
    expect(end).toMatchObject({ point: { left: 0, top: 0 }, isDone: true, speed: 0 });
    expect(plan.duration).toBe(Math.round(S.DRIVE_IGNITION + plan.times.at(-1)!));
  });

  it('creeps off, reaches full speed on the straight and slows for a corner', () => {
    const plan = S.drive(
      [
        { left: 0, top: 0 },
        { left: 600, top: 0 },
        { left: 600, top: 600 },
      ],
      true,
      0,
    );
    // Finds the first path point at or past distance `d` and samples halfway in time to the next
    // one, so the speed is read inside a segment and not on a joint. `d` must lie before the last
    // point.
    const at = (d: number) => {
      const k = plan.distances.findIndex((x) => x >= d);
      return S.driveState(plan, S.DRIVE_IGNITION + (plan.times[k] + plan.times[k + 1]) / 2).speed;
    };
    expect(at(1)).toBeCloseTo(0.2, 1);
    expect(at(300)).toBeCloseTo(1, 2);
    expect(at(600)).toBeLessThan(0.6);
    // A level heading to the right is drawn as down_right.
    expect(S.driveState(plan, S.DRIVE_IGNITION + 1).direction).toBe('down_right');
  });

  it('drives two points straight, and a drive of no length lasts the ignition alone', () => {
    const straight = S.drive(
      [
        { left: -224, top: 129.5 },
        { left: 0, top: 0 },
      ],
      true,
      0,
    );
    // A two-point path is kept as it is, whereas the bent path above grows to 20 points.
    expect(straight.path).toHaveLength(2);
    expect(S.driveState(straight, S.DRIVE_IGNITION + 1).direction).toBe('up_right');
    expect(
      S.drive(
        [
          { left: 0, top: 0 },
          { left: 0, top: 0 },
        ],
        true,
        0,
      ).duration,
    ).toBe(400);
  });

  it('keeps full speed to the end without brakes', () => {
    const path = [{ left: 0, top: 0 }, S.leavePoint()];
    // The exit lies three tile steps up and to the right: 3 * 224 = 672 and 3 * -129.5 = -388.5.
    expect(S.leavePoint()).toEqual({ left: 672, top: -388.5 });
    expect(S.drive(path, false, 0).duration).toBeLessThan(S.drive(path, true, 0).duration);
  });

  it('shows vanished objects as empty ground during a drive and keeps unchanged cells', () => {
    const shown = {
      1: cell(1, 1, 1, ELabyrinthOfferType.GIFT),
      2: cell(2, 2, 1, ELabyrinthOfferType.FOG),
      3: cell(3, 3, 1),
    };
    const fresh = {
      1: cell(1, 1, 1),
      2: cell(2, 2, 1, ELabyrinthOfferType.SHOP),
      3: cell(3, 3, 1),
      4: cell(4, 4, 1),
    };
    // The vanished gift turns into empty ground, the fog stays until the drive is over although a
    // shop is already known there, and the new cell 4 appears at once.
    const driving = S.driveOffers(shown, fresh);
    expect([driving[1].type, driving[2], driving[3], driving[4]]).toEqual([
      ELabyrinthOfferType.EMPTY,
      shown[2],
      fresh[3],
      fresh[4],
    ]);
    // Cell 3 is equal in both maps, so the old object itself is kept; toBe checks identity. The
    // changed cell 1 must be the fresh one.
    const kept = S.keepOffers(shown, fresh);
    expect(kept[3]).toBe(shown[3]);
    expect(kept[1]).toBe(fresh[1]);
  });
});

describe('the kept settings', () => {
  // Values above the range are cut to 1.4, and text that is no number, or no entry, gives the
  // default 1.15.
  it.each([
    ['2', 1.4],
    ['abc', 1.15],
    ['', 1.15],
    [undefined, 1.15],
    ['0.9', 0.9],
  ])('a stored zoom of %o loads as %f', async (text, value) => {
    if (text !== undefined) await AppStorage.set('labyrinth.zoom', text);
    expect(await S.loadZoom()).toBe(value);
  });

  it('a stored brightness of "0.5" loads as 1; saving and resetting change the kept value and the store', async () => {
    await AppStorage.set('labyrinth.brightness', '0.5');
    expect(await S.loadBrightness()).toBe(1);
    S.saveBrightness(1.25);
    expect(await S.loadBrightness()).toBe(1.25);
    // Saving changes the kept value at once but reaches storage asynchronously, so one microtask
    // is let through before reading it.
    await Promise.resolve();
    expect(await AppStorage.get('labyrinth.brightness')).toBe('1.25');
    S.resetZoom();
    expect(await S.loadZoom()).toBe(1.15);
    // Resetting removes the entry instead of storing the default.
    expect(await AppStorage.get('labyrinth.zoom')).toBeUndefined();
  });
});

describe('squads and openers', () => {
  it('lists the units of a squad in slot order, skipping empty and unknown slots', () => {
    const store = useLabyrinthStore();
    store.units = {
      5: { id: 5, heroId: 1, outfitId: 0, skinId: 0, mobId: 2 },
      9: { id: 9, heroId: 3, outfitId: 0, skinId: 0, mobId: 2 },
    };
    // Slot 2 is empty and unit 44 is unknown, so both are skipped. `item1` equals a unit's id on
    // purpose: only the unit slots may be read.
    const squad = { id: 1, unit1: 9, unit2: 0, unit3: 44, unit4: 5, item1: 5 };
    expect(S.squadUnits(squad).map((u) => [u.id, u.type])).toEqual([
      [9, 2],
      [5, 2],
    ]);
    expect(S.squadUnits(null)).toEqual([]);
  });

  it('previews an enemy squad only when the store holds it', () => {
    const seen: unknown[] = [];
    const record = (payload: unknown) => seen.push(payload);
    EventBus.on(ELabyrinthEvent.LABYRINTH_SQUAD, record);
    useLabyrinthStore().squads = { 4: { id: 4 } as never };
    // Only this call has a squad the store knows; squad 5 is missing and the last call's data is
    // an empty array, so neither emits.
    S.viewEnemySquad(12, { squadId: 4, difficulty: 3 });
    S.viewEnemySquad(12, { squadId: 5 });
    S.viewEnemySquad(11, []);
    EventBus.off(ELabyrinthEvent.LABYRINTH_SQUAD, record);
    expect(seen).toEqual([[I18n.t('labyrinth.cell.12'), 3, { id: 4 }]]);
  });
});
