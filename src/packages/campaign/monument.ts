/** The design size of the campaign's background picture. */
export const BG_WIDTH = 3520;
export const BG_HEIGHT = 1440;
/** The design size of a city's monument picture. */
export const MONUMENT_WIDTH = 432;
export const MONUMENT_HEIGHT = 664;
/** How far below the screen's centre a monument stands on the background, in design pixels. */
export const MONUMENT_DROP = 197;

const DEFAULT_ANCHOR: readonly [number, number] = [216, 332];
const ANCHORS: Readonly<Record<number, readonly [number, number]>> = Object.freeze({
  1: [224, 554],
  2: [222, 522],
  3: [240, 564],
  4: [202, 582],
  5: [244, 598],
  6: [247, 546],
  7: [216, 572],
  8: [236, 578],
  9: [223, 586],
  10: [216, 540],
  11: [214, 565],
});

/** The background's cover scale for a view of this size; 0.5 before the first measure. */
export function bgScale(width: number, height: number): number {
  if (!(width > 0) || !(height > 0)) return 0.5;
  return Math.max(width / BG_WIDTH, height / BG_HEIGHT);
}

/** The point of a monument picture that stands on the background's spot for it, in design pixels. */
export function monumentAnchor(cityId: number): readonly [number, number] {
  return ANCHORS[cityId] ?? DEFAULT_ANCHOR;
}

export const monumentUrl = (cityId: number): string => `/assets/campaign/city/${cityId}.webp`;
