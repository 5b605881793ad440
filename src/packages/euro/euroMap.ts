// The region map's fixed art: its width, the landmarks of each region, the looping strips and the city places.
import { ESceneLayerType } from '@/ui/scene/enums';
import type { SceneImageLayer } from '@/ui/scene/types';

/** Width in px of a region's strip map; the arrows scroll up to it. */
export const EURO_MAP_WIDTH = 4000;

const decor = (id: number, image: string, x: number, y: number, w: number, h: number): SceneImageLayer => ({
  id,
  image,
  name: image.replace(/\.png$/, ''),
  type: ESceneLayerType.IMAGE,
  x,
  y,
  w,
  h,
});

/** The landmark pictures of each region (under euro/main/decor/), in drawing order. */
export const EuroRegionDecor: Readonly<Record<number, readonly SceneImageLayer[]>> = Object.freeze({
  1: [
    decor(14, 'sofia.png', 3074, 141, 296, 243),
    decor(13, 'danube_bridge.png', 2696, 149, 312, 205),
    decor(12, 'budva.png', 1761, 50, 435, 271),
    decor(11, 'airport_minsk.png', 471, 78, 422, 201),
  ],
  2: [
    decor(10, 'oslo.png', 3049, 98, 337, 241),
    decor(9, 'gothenburg.png', 2703, 137, 300, 217),
    decor(8, 'helsinki.png', 1782, 62, 412, 296),
    decor(7, 'vilnius.png', 479, 40, 487, 274),
  ],
  3: [
    decor(18, 'madrid.png', 481, 41, 432, 311),
    decor(17, 'athens.png', 3071, 92, 306, 250),
    decor(16, 'seville.png', 2714, 108, 274, 239),
    decor(15, 'pisa.png', 1775.67, 59.333, 417, 272),
  ],
  4: [
    decor(22, 'pond_de_normandine.png', 2751.625, 134.125, 202, 207),
    decor(21, 'paris.png', 1784.5, 59.5, 430, 239),
    decor(20, 'berlin.png', 3059.5, 83, 322, 258),
    decor(19, 'vena.png', 448, 43, 483, 294),
  ],
});

/** One looping sprite strip: `num` copies, `steps` frames of `width` px, each copy at its place. */
export interface EuroFxStrip {
  key: string;
  steps: number;
  width: number;
  height: number;
  /** CSS offsets of copies 1, 2, … from the map's edges, in px. */
  places: readonly Readonly<Record<'top' | 'bottom' | 'left' | 'right', number | undefined>>[];
}

type Place = Partial<Record<'top' | 'bottom' | 'left' | 'right', number>>;
const strip = (key: string, steps: number, width: number, height: number, places: Place[]): EuroFxStrip => ({
  key,
  steps,
  width,
  height,
  places: places.map((p) => ({ top: p.top, bottom: p.bottom, left: p.left, right: p.right })),
});

/** Every strip runs one cycle in this many ms. */
export const FX_CYCLE_MS = 3000;
/** Strips are drawn at this share of their size. */
export const FX_SCALE = 2 / 3;

export const EURO_FX_STATIC: readonly EuroFxStrip[] = Object.freeze([
  strip('airman', 147, 60, 60, [
    { top: 230, left: 600 },
    { top: 222, left: 2400 },
  ]),
  strip('banner1', 179, 84, 84, [{ bottom: 160, left: 382 }]),
  strip('banner2', 179, 84, 84, [
    { bottom: 196, left: 1592 },
    { bottom: 300, right: 122 },
  ]),
  strip('banner3', 59, 140, 140, [{ top: 104, right: 1438 }]),
  strip('banner4', 59, 120, 120, [{ top: 293, left: 912 }]),
  strip('smoke', 59, 24, 135, [
    { top: 100, left: 176 },
    { top: -16, left: 213 },
    { top: -51, left: 1730 },
    { top: -37, right: 306 },
  ]),
  strip('sprinkler', 59, 180, 90, [
    { bottom: 100, left: 60 },
    { bottom: 120, left: 660 },
    { bottom: 120, left: 1390 },
    { top: 170, right: -35 },
  ]),
  strip('water', 119, 90, 90, [
    { top: -47, left: 1854 },
    { top: -16, left: 2000 },
    { top: 0, left: 2130 },
    { top: -20, left: 2240 },
    { top: 23, left: 2756 },
    { top: 322, left: 2836 },
    { top: 423, left: 2888 },
    { top: 529, left: 2943 },
    { top: 624, left: 3080 },
  ]),
]);

/** City k's place (1-based) as [top %, left %] of the map; a city beyond the list has none. */
export const EURO_CITY_PLACES: readonly (readonly [number, number])[] = Object.freeze([
  [65, 2.5],
  [46, 3.5],
  [28, 6],
  [13, 8.5],
  [26, 11],
  [46, 13.8],
  [60, 16.5],
  [48, 19],
  [27, 21.5],
  [16, 25],
  [39, 27],
  [63, 28],
  [65, 33],
  [47, 37],
  [28, 37],
  [14, 40.5],
  [33, 42],
  [51, 44.5],
  [64, 47.7],
  [50, 50.3],
  [31, 52.7],
  [10, 56.5],
  [38, 59.5],
  [64, 61],
  [63, 66],
  [41, 67],
  [31, 69.5],
  [22, 72.3],
  [33, 75],
  [54, 76.3],
  [66, 79.4],
  [45, 82.6],
  [24, 84.2],
  [14, 87.5],
  [39, 90],
  [64, 92.7],
]);
