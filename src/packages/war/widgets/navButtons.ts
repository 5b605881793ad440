/*
 * Builds the frozen button lists of the war's attack screen and fight window from one small
 * factory, so the icons share one atlas and start with an empty badge.
 */
import { EWarTab } from '@/domain/war/enums';
import type { WarNavButton } from '../defense';

const ATLAS = 'icons/buttons.svg';

const button = (tab: EWarTab, icon: string, hint: string): WarNavButton => ({
  tab,
  icon,
  atlas: ATLAS,
  hint,
  badge: '',
});

/**
 * Both lists hold this same object, and Object.freeze is shallow, so changing a field of it would
 * show in both.
 */
const REWARDS = button(EWarTab.REWARDS, 'award', 'reward.name');
const BATTLES = button(EWarTab.BATTLES, 'video', 'war.battles.name');
const CONTRIBUTION = button(EWarTab.CONTRIBUTION, 'clock', 'war.contribution.name');

/** The attack screen's buttons in their order; the fight window has all but the archive. */
export const ATTACK_BUTTONS: readonly WarNavButton[] = Object.freeze([
  button(EWarTab.ARCHIVE, 'clock', 'war.archive.name'),
  REWARDS,
  BATTLES,
  CONTRIBUTION,
]);
export const FIGHT_BUTTONS: readonly WarNavButton[] = Object.freeze([REWARDS, BATTLES, CONTRIBUTION]);
