import set from './spriteSheetSet.json';

/** One sheet of the lobby scenery: its unbroken run of frame numbers, frame size and grid of cells. */
export interface SpriteSheetShape {
  first: number;
  last: number;
  w: number;
  h: number;
  columns: number;
  rows: number;
}

/** Every sheet of the set by name; the placeholder generator draws its pages from the same table. */
export const SpriteSheetSet: Readonly<Record<string, SpriteSheetShape>> = Object.freeze(set);

/** The name of frame `n` of a sheet: "<sheet>_<n>.png", the number without leading zeros. */
export const spriteFrameName = (sheet: string, n: number): string => `${sheet}_${n}.png`;
