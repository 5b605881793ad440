// What other code may use of the roster package.
import { defineAsyncComponent } from 'vue';

/** The roster's hero page as a window over any screen. */
export const HeroFileWnd = defineAsyncComponent(() => import('./windows/HeroFileWnd.vue'));
export { useRosterStore } from './store';
export { RosterController } from './RosterController';
export { RosterHelper } from './RosterHelper';
export { EEquipSlotStatus, EOutfitStatus, ERosterTab } from './enums';
export type { OutfitProgress, PlayerUnit, RosterCard, RosterPayload } from './types';
