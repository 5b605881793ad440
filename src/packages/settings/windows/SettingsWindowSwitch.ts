/*
 * Builds the window switch for the settings windows' event bindings.
 */
import { createWindowSwitch } from '@/ui/windows/WindowSwitch';
import { SettingsWindowEvents } from './SettingsWindowEvents';

export const SettingsWindowSwitch = createWindowSwitch(new SettingsWindowEvents());
