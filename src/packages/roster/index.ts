// What other code may use of the roster package.
import { defineAsyncComponent } from 'vue';

/** The roster's hero page as a window over any screen. */
export const HeroFileWnd = defineAsyncComponent(() => import('./windows/HeroFileWnd.vue'));
export { useRosterStore } from './store';
export { RosterHelper } from './RosterHelper';
