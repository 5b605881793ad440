import { EWarTab } from '@/domain/war/enums';

/** A square button at the foot of a war view. */
export interface WarNavButton {
  /** `EWarTab`. */
  id: number;
  icon: string;
  /** Dictionary key of the hint. */
  hint: string;
  order: number;
  /** Icon sprite; the button atlas when absent. */
  atlas?: string;
  badge?: string;
}

export const ARCHIVE_BUTTON: WarNavButton = {
  id: EWarTab.ARCHIVE,
  icon: 'clock',
  hint: 'war.archive.name',
  order: 1,
};
export const REWARDS_BUTTON: WarNavButton = {
  id: EWarTab.REWARDS,
  icon: 'award',
  hint: 'reward.name',
  order: 2,
};
export const BATTLES_BUTTON: WarNavButton = {
  id: EWarTab.BATTLES,
  icon: 'video',
  hint: 'war.battles.name',
  order: 3,
};
export const CONTRIBUTION_BUTTON: WarNavButton = {
  id: EWarTab.CONTRIBUTION,
  icon: 'clock',
  hint: 'war.contribution.name',
  order: 4,
};

/** The attack screen's buttons; the fight window has all but the archive. */
export const ATTACK_BUTTONS: readonly WarNavButton[] = Object.freeze([
  ARCHIVE_BUTTON,
  REWARDS_BUTTON,
  BATTLES_BUTTON,
  CONTRIBUTION_BUTTON,
]);
export const FIGHT_BUTTONS: readonly WarNavButton[] = Object.freeze([
  REWARDS_BUTTON,
  BATTLES_BUTTON,
  CONTRIBUTION_BUTTON,
]);
