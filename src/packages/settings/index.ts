// What other code may use of the settings package.
import { defineAsyncComponent } from 'vue';

export { ESettingsTab } from './enums';
export { SettingsService } from './SettingsService';
export { useSettingsStore } from './store';
export { SettingsWindowEvents } from './windows/SettingsWindowEvents';
/** The section frame of the settings tabs; the player edit window uses it too. Loaded on first use. */
export const SettingsBox = defineAsyncComponent(() => import('./views/SettingsBox.vue'));
