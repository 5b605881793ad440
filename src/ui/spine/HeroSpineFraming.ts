import { SPINE_AVAILABLE_ID } from '@/domain/heroes/spineTables';

/** A camera frame in skeleton units: the corner with the smallest coordinates (y grows up), then the size. */
export type HeroSpineFrame = readonly [x: number, y: number, width: number, height: number];

/** The frames measured on the shipped skeletons. */
const MEASURED: Readonly<Record<string, HeroSpineFrame>> = {
  'heroes/1/0': [-248.7, 5, 505.3, 1010.6],
  'heroes/11/0': [-2, -1023, 502.7, 1005.4],
  'heroes/16/0': [-459, -60.7, 984.5, 1969],
  'heroes/20/0': [-228, 75.8, 544, 1062.5],
  'heroes/70/1': [-257.5, -22, 466.8, 933.7],
  'heroes/83/0': [-246.5, -0.9, 512.7, 1025.4],
};

/**
 * The camera frame of every hero look with a skeleton, keyed "heroes/<image>/<look>". A look with no
 * measured frame (null) is framed from its skeleton's own bounds.
 */
export const HeroSpineFraming: Readonly<Record<string, HeroSpineFrame | null>> = Object.freeze(
  Object.fromEntries(
    Object.entries(SPINE_AVAILABLE_ID).flatMap(([image, looks]) =>
      looks.map((look) => {
        const key = `heroes/${image}/${look}`;
        return [key, MEASURED[key] ?? null];
      }),
    ),
  ),
);
