/*
 * Checks which tiles make up a level's map, the order they are drawn in, the box they span and the
 * way the car faces. Border tiles are built first and then merged with the offers by `mapTiles`,
 * whose sorted result feeds `mapBounds`. Expected sizes come from `LabyrinthService` where
 * possible, so the cases follow its tile constants.
 */
import { describe, expect, it } from 'vitest';
import { ELabyrinthOfferAction, ELabyrinthOfferType } from './enums';
import { LabyrinthService } from './LabyrinthService';
import { borderTiles, carFacing, mapBounds, mapTiles } from './mapTiles';
import type { LabyrinthOffer } from './types';

const cell = (id: number, x: number, y: number): LabyrinthOffer => ({
  id,
  type: ELabyrinthOfferType.EMPTY,
  xy: [x, y],
  action: ELabyrinthOfferAction.NO,
  actionData: [],
  extra: [],
});

describe('the tiles of a level', () => {
  it.each([
    ['before the last level', false, 8, 6],
    ['on the last level', true, 7, 0],
  ])('%s the side borders run to y = %s with a strip of %s tiles', (_, isLast, rows, strip) => {
    const borders = borderTiles(1, isLast);
    const side = borders.filter((tile) => tile.src.endsWith('border/top.png'));
    // Border keys read `flat-x-y`, so the third part is the row. Corners use another picture and
    // are already filtered out.
    expect(Math.max(...side.map((tile) => Number(tile.key.split('-')[2])))).toBe(rows);
    expect(borders.filter((tile) => tile.src.includes('/cell/'))).toHaveLength(strip);
  });

  it('previews the next level first row in the strip', () => {
    const strip = borderTiles(1, false).filter((tile) => tile.src.includes('/cell/'));
    // Index 5 is `MAP_HEIGHT - 2` for a board of 7 rows; `borderTiles` must read the same row of
    // the next level.
    const row = LabyrinthService.style(2).layout![5];
    expect(strip.map((tile) => tile.src)).toEqual(row.map((n) => `/assets/labyrinth/map/cell/${n}.png`));
  });

  it('draws far tiles first and bounds them all', () => {
    // A last level has no strip, so the frame covers columns 0 to 7 and rows 0 to 7: 8 tiles each
    // way. Both cells lie inside it and cannot widen the bounds.
    const tiles = mapTiles(borderTiles(3, true), { 1: cell(1, 1, 1), 2: cell(2, 2, 7) });
    const tops = tiles.map((tile) => tile.position.top);
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    const bounds = mapBounds(tiles);
    expect(bounds.right - bounds.left).toBe(LabyrinthService.TILE_WIDTH * 8);
    expect(bounds.bottom - bounds.top).toBe(LabyrinthService.TILE_HEIGHT * 8);
  });

  it('faces the car along the last leg from the previous cell', () => {
    expect(carFacing(undefined, cell(1, 1, 1))).toBe('up_right');
    // Equal ids mean the car has not moved, so there is no leg to face along.
    expect(carFacing(cell(1, 1, 1), cell(1, 1, 1))).toBe('up_right');
    expect(carFacing(cell(1, 1, 2), cell(2, 1, 1))).toBe('down_left');
    expect(carFacing(cell(1, 1, 1), cell(2, 2, 1))).toBe(
      LabyrinthService.moveDirection(
        { left: -LabyrinthService.MOVE_CORNER * 224, top: 0.247 * 129.5 },
        { left: 0, top: 0 },
      ),
    );
  });

  it('leaves out a cell with no place and faces the car by default beside one', () => {
    // The spread comes first so that `xy` really ends up undefined; `mapTiles` must drop such a
    // cell before it reads the coordinates.
    const unplaced = { ...cell(2, 0, 0), xy: undefined } as unknown as LabyrinthOffer;
    const tiles = mapTiles([], { 1: cell(1, 1, 1), 2: unplaced });
    expect(tiles.map((tile) => tile.key)).toEqual(['1']);
    expect(mapTiles([], null as never)).toEqual([]);
    expect(carFacing(unplaced, cell(1, 1, 1))).toBe(LabyrinthService.MOVE_DIRECTION);
    expect(carFacing(cell(1, 1, 1), unplaced)).toBe(LabyrinthService.MOVE_DIRECTION);
  });
});
