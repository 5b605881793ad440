/*
 * Builds the console's window switch around a single ConsoleWindowEvents instance.
 */
import { createWindowSwitch } from '@/ui/windows/WindowSwitch';
import { ConsoleWindowEvents } from './ConsoleWindowEvents';

export const ConsoleWindowSwitch = createWindowSwitch(new ConsoleWindowEvents());
