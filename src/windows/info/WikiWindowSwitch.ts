/*
 * Offers the wiki window's events as a switch around one registry.
 */
import { createWindowSwitch } from '@/ui/windows/WindowSwitch';
import { WikiWindowEvents } from './WikiWindowEvents';

export const WikiWindowSwitch = createWindowSwitch(new WikiWindowEvents());
