// Voice lines of the hero actors, by sex.
import { ESoundId } from '@/domain/sound/enums';

const series = (prefix: string, count: number): ESoundId[] =>
  Array.from({ length: count }, (_, i) => ESoundId[`${prefix}_${i + 1}` as keyof typeof ESoundId]);

/** One list for male heroes, one for every other sex. */
export interface VoiceLists {
  male: readonly ESoundId[];
  other: readonly ESoundId[];
}

const lists = (male: ESoundId[], other: ESoundId[]): VoiceLists => Object.freeze({ male, other });

export const VOICE_CAST = lists(series('MALE_CAST', 12), series('FEMALE_CAST', 4));
export const VOICE_HIT = lists(series('MALE_HIT', 9), series('FEMALE_HIT', 3));
export const VOICE_KNOCKOUT = lists(series('MALE_KO', 6), series('FEMALE_KO', 4));
export const VOICE_PUNCH = lists(series('MALE_PUNCH', 6), series('FEMALE_PUNCH', 4));
export const VOICE_TRAINING = lists(series('MALE_TRAINING', 3), [ESoundId.UI_PENDING]);
