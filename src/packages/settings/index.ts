// What other code may use of the settings package.
export { ESettingsTab } from './enums';
export { SettingsService } from './SettingsService';
export { useSettingsStore } from './store';
/** The section frame of the settings tabs; the player edit window uses it too. */
export { default as SettingsBox } from './views/SettingsBox.vue';
