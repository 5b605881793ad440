import { loadLaterAssets } from '@/assets';
import { afterFirstScreen } from '@/core/startup/firstScreen';

/** Skeletons wait for a drawn first screen, and for the asset maps that list their files. */
export async function spineTime(): Promise<void> {
  await afterFirstScreen();
  await loadLaterAssets();
}
