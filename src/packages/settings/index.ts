// What other code may use of the settings package.
export { ESettingsTab } from './enums';
export { SettingsService } from './SettingsService';
export { useSettingsStore } from './store';
export { SettingsWindowEvents } from './windows/SettingsWindowEvents';
