import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';

/** A profile opening: the click sound, then the window. */
export function openWithClick(open: () => void): void {
  soundManager.play(ESoundId.UI_CLICK);
  open();
}

/** A card's tap: its profile when `showProfile` is on, else the holder's `click`. */
export function cardTap(showProfile: boolean, open: () => void, emitClick: () => void): void {
  if (showProfile) openWithClick(open);
  else emitClick();
}

/** A chance share (0 to 1) as a percentage: rounded to 10 places, no trailing zeros ("12.5%"). */
export function chanceText(chance: number): string {
  return `${Number((Number(chance) * 100).toFixed(10))}%`;
}
