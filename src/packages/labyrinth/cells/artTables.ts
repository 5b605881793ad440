// Where every picture of a labyrinth cell stands, measured in the 1212 × 700 frame that spans a tile.
import { hasImage } from '@/assets';
import { ELabyrinthOfferType } from '../enums';
import type { LabyrinthCarDirection } from '../types';

const T = ELabyrinthOfferType;

/** The object of each cell type and its picture variants (none yet: the plain name). */
export const LABYRINTH_OBJECTS: Readonly<Record<number, { name: string; variants: readonly number[] }>> =
  Object.freeze({
    [T.BLOCK]: { name: 'block', variants: [] },
    [T.HURDLE]: { name: 'hurdle', variants: [] },
    [T.GIFT]: { name: 'gift', variants: [] },
    [T.GAME]: { name: 'game', variants: [] },
    [T.HERO]: { name: 'hero', variants: [] },
    [T.SHOP]: { name: 'shop', variants: [] },
    [T.CHEST]: { name: 'chest', variants: [] },
    [T.ENEMY]: { name: 'enemy', variants: [] },
    [T.BOSS]: { name: 'boss', variants: [] },
  });

/** The layered objects, lowest layer first. */
export const LABYRINTH_OBJECT_LAYERS: Readonly<Record<number, readonly string[]>> = Object.freeze({
  [T.GIFT]: ['light', 'post', 'bag'],
  [T.GAME]: ['light', 'handle', 'machine', 'reels'],
  [T.HERO]: ['light', 'body', 'arm', 'lamp'],
  [T.SHOP]: ['glow', 'shop', 'lamp'],
  [T.CHEST]: ['car', 'red', 'white', 'girl_2', 'girl_1'],
  [T.ENEMY]: ['glow', 'car', 'beam', 'bandit_3', 'bandit_2', 'bandit_1'],
  [T.BOSS]: ['glow', 'car', 'beam'],
});

export const LABYRINTH_RING_LAYERS: readonly string[] = Object.freeze([
  'light',
  'projector_1',
  'projector_2',
]);

/** The types that show their name label as a move target. */
export const LABYRINTH_LABEL_TYPES: readonly number[] = Object.freeze([
  T.HURDLE,
  T.GIFT,
  T.HERO,
  T.GAME,
  T.SHOP,
  T.CHEST,
  T.ENEMY,
  T.BOSS,
]);

/** The top of the difficulty meter, in % of the tile; every other type takes the gang's. */
export const LABYRINTH_DIFFICULTY_TOP: Readonly<Record<number, number>> = Object.freeze({
  [T.BOSS]: 26,
  [T.ENEMY]: 36,
});

/** Where the boss squad's first five fighters stand, (left %, top %) of the tile. */
export const LABYRINTH_BOSS_FIGHTER_SPOTS: readonly (readonly [number, number])[] = Object.freeze([
  [45, 40],
  [50.5, 41.6],
  [52.3, 44.4],
  [43.3, 45],
  [47.7, 47.3],
]);

/** How the car's puffs drift, px, by its direction. */
export const LABYRINTH_PUFF_DRIFT: Readonly<Record<LabyrinthCarDirection, { x: number; y: number }>> =
  Object.freeze({
    down_left: { x: 18, y: -22 },
    down_right: { x: -18, y: -22 },
    up_left: { x: 18, y: -8 },
    up_right: { x: -18, y: -8 },
  });

const FRAME: readonly [number, number] = [1212, 700];

/** The boss ring's lamps: two banks of three rows of four, in % of the tile. */
export const LABYRINTH_RING_BULBS: readonly { left: number; top: number }[] = Object.freeze(
  (
    [
      [451.2, 130.4],
      [462.2, 124.1],
      [474.1, 118.1],
      [485.7, 111.6],
      [448.3, 144],
      [459.7, 137.8],
      [471.7, 131.4],
      [483, 126],
      [446.1, 157.3],
      [457.7, 151.7],
      [469.5, 145.5],
      [481.7, 138.6],
      [683.8, 153.4],
      [672.8, 147.1],
      [660.9, 141.1],
      [649.3, 134.6],
      [686.7, 167],
      [675.3, 160.8],
      [663.3, 154.4],
      [652, 149],
      [687.4, 177.9],
      [677.3, 174.7],
      [665.5, 168.5],
      [653.3, 161.6],
    ] as const
  ).map(([x, y]) => ({ left: (x / FRAME[0]) * 100, top: (y / FRAME[1]) * 100 })),
);

/** Every part picture's box [x, y, width, height] in the frame. */
export const LABYRINTH_LAYER_RECTS: {
  readonly frame: readonly [number, number];
  readonly layers: Readonly<Record<string, readonly [number, number, number, number]>>;
} = Object.freeze({
  frame: FRAME,
  layers: {
    'cell/boss/light': [777, 143, 208, 197],
    'cell/boss/projector_1': [391, 60, 313, 340],
    'cell/boss/projector_2': [369, 88, 377, 611],
    'object/block': [98, 318, 1051, 376],
    'object/boss/beam': [749, 371, 225, 207],
    'object/boss/car': [826, 285, 180, 201],
    'object/boss/glow': [746, 181, 388, 391],
    'object/chest/car': [450, 329, 218, 186],
    'object/chest/girl_1': [650, 434, 77, 111],
    'object/chest/girl_2': [616, 450, 62, 110],
    'object/chest/red': [517, 339, 255, 245],
    'object/chest/white': [543, 341, 225, 235],
    'object/enemy/bandit_1': [698, 405, 92, 80],
    'object/enemy/bandit_2': [640, 457, 76, 79],
    'object/enemy/bandit_3': [645, 383, 123, 142],
    'object/enemy/beam': [418, 387, 171, 147],
    'object/enemy/car': [391, 317, 358, 262],
    'object/enemy/glow': [415, 341, 402, 243],
    'object/game/handle': [620, 382, 30, 48],
    'object/game/light': [456, 365, 300, 177],
    'object/game/machine': [555, 362, 85, 132],
    'object/game/reels': [576, 395, 47, 48],
    'object/gift/bag': [569, 428, 78, 66],
    'object/gift/light': [434, 233, 346, 337],
    'object/gift/post': [517, 284, 91, 185],
    'object/hero/arm': [601, 402, 35, 25],
    'object/hero/body': [570, 387, 49, 110],
    'object/hero/lamp': [525, 291, 84, 172],
    'object/hero/light': [448, 246, 319, 312],
    'object/hurdle': [98, 336, 1016, 304],
    'object/shop/glow': [395, 331, 422, 250],
    'object/shop/lamp': [586, 383, 100, 101],
    'object/shop/shop': [501, 325, 190, 188],
    zone: [555, 471, 343, 174],
  },
});

/** The pivots of the turning layers, as fractions of the tile. */
export const LABYRINTH_LAYER_PIVOTS: Readonly<Record<string, readonly [number, number]>> = Object.freeze({
  arm: [0.499, 0.584],
  handle: [0.514, 0.611],
  girl_1: [0.568, 0.776],
  girl_2: [0.534, 0.797],
  bandit_3: [0.583, 0.747],
});

/** The URL of a map picture, or "" when the asset set lacks it (and then nothing is drawn). */
export function labyrinthArtSrc(path: string): string {
  return hasImage(`labyrinth/map/${path}`) ? `/assets/labyrinth/map/${path}` : '';
}

/** A part picture's box as style variables of fractions of the tile; none fills the tile. */
export function labyrinthLayerStyle(key: string): Record<string, string> {
  const rect = Object.prototype.hasOwnProperty.call(LABYRINTH_LAYER_RECTS.layers, key)
    ? LABYRINTH_LAYER_RECTS.layers[key]
    : undefined;
  if (!rect) return {};
  const [w, h] = FRAME;
  return {
    '--layer-x': String(rect[0] / w),
    '--layer-y': String(rect[1] / h),
    '--layer-w': String(rect[2] / w),
    '--layer-h': String(rect[3] / h),
  };
}
