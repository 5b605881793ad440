// Which looks of which hero images have a skeleton, and how the skeletons name their skins.
import { ESpineAnimation } from './enums';

/** Image ids whose attack plays the emote animation. */
export const SPINE_HAS_EMOTE: readonly number[] = Object.freeze([
  4, 9, 12, 13, 28, 31, 42, 50, 59, 64, 65, 67, 71, 75, 76,
]);

const THREE_LOOKS = [26, 28, 37, 39, 71, 74];
const ONE_LOOK = [6, 9, 10, 12, 14, 16, 18, 38, 42, 43, 53, 54, 57, 60, 64, 83];
const LAST_IMAGE = 83;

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
export const SPINE_SKIN_NAMES: Readonly<Record<number, readonly string[]>> = Object.freeze({
  3: ['Ermak', 'Ermak_oblik'],
  7: ['Suhar', 'Suhar_oblik'],
  8: ['knuckleduster', 'chain'],
  13: ['kosyak', 'pank'],
  15: ['Red', 'Red_oblik'],
  25: ['biven', 'biven_oblik'],
  26: ['ded', 'ded_oblik'],
  27: ['Gore', 'Red'],
  28: ['black', 'green', 'blue'],
  29: ['liutuy', 'liutuy_oblik'],
  30: ['zelandec', 'zelandec_oblik'],
  31: ['sport', 'work'],
  34: ['klim', 'security'],
  39: ['skins/grey', 'skins/black'],
  41: ['goblin', 'goblin_oblik'],
  44: ['zapravshik', 'zapravshik_oblik'],
  45: ['yula', 'yula_oblik'],
  46: ['gazz', 'gazz_oblik'],
  47: ['dress', 'army'],
  48: ['clasic', 'noclasic'],
  51: ['maksimka', 'maksimka_oblik'],
  52: ['Mishel', 'Mishel_oblik'],
  55: ['Matt_1', 'Matt_2'],
  56: ['Besheny', 'Besheny_oblik'],
  59: ['Korsar', 'Korsar_oblik'],
  61: ['Albanec', 'Albanec_oblik'],
  62: ['tipa', 'tipa_oblik'],
  65: ['Viking', 'Viking_oblik'],
  66: ['Bizon', 'Bizon_oblik'],
  68: ['jula', 'jula_oblik'],
  69: ['shura', 'shura_oblik'],
  71: ['standart', 'camouflage', 'skirt'],
  73: ['shpala', 'shpala_oblik'],
  74: ['shirt', 'dress', 'skirt'],
  75: ['white', 'green'],
  77: ['regular', 'skin'],
  81: ['denim', 'sombrero'],
  82: ['red', 'scout'],
});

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
