// Which looks of which hero images have a skeleton, and how the skeletons name their skins.
import { ESpineAnimation } from './enums';
import skeletons from './spineSkeletons.json';

/** Image ids whose attack plays the emote animation. */
export const SPINE_HAS_EMOTE: readonly number[] = Object.freeze([
  4, 9, 12, 13, 28, 31, 42, 50, 59, 64, 65, 67, 71, 75, 76,
]);

// The skeleton table is shared with the placeholder-asset generator.
const { threeLooks: THREE_LOOKS, oneLook: ONE_LOOK, lastImage: LAST_IMAGE } = skeletons;

function looksOf(imageId: number): readonly number[] {
  if (THREE_LOOKS.includes(imageId)) return Object.freeze([0, 1, 2]);
  if (ONE_LOOK.includes(imageId)) return Object.freeze([0]);
  return Object.freeze([0, 1]);
}

/** Image id → the looks that have a Spine skeleton. */
export const SPINE_AVAILABLE_ID: Readonly<Record<number, readonly number[]>> = Object.freeze(
  Object.fromEntries(Array.from({ length: LAST_IMAGE }, (_, i) => [i + 1, looksOf(i + 1)])),
);

/**
 * Heroes whose looks are named skins of one skeleton at "heroes/<image>":
 * image id → skin name by look.
 */
export const SPINE_SKIN_NAMES: Readonly<Record<number, readonly string[]>> = Object.freeze(
  skeletons.skinNames as Record<string, string[]>,
);

/** Attack animations that differ from what the emote list says. */
const ATTACK_EXCEPTIONS: ReadonlyArray<[imageId: number, look: number, animation: ESpineAnimation]> = [
  [49, 1, ESpineAnimation.EMOTE],
  [50, 1, ESpineAnimation.ATTACK],
  [78, 0, ESpineAnimation.EMOTE],
];

/** The animation that plays the attack of one look of a hero image. */
export function spineAttackOf(imageId: number, look: number): ESpineAnimation {
  const exception = ATTACK_EXCEPTIONS.find(([image, l]) => image === imageId && l === look);
  if (exception) return exception[2];
  return SPINE_HAS_EMOTE.includes(imageId) ? ESpineAnimation.EMOTE : ESpineAnimation.ATTACK;
}
