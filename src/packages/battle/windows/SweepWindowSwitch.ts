/*
 * Wraps one SweepWindowEvents instance in a switch, shared by its importers.
 */
import { createWindowSwitch } from '@/ui/windows/WindowSwitch';
import { SweepWindowEvents } from './SweepWindowEvents';

export const SweepWindowSwitch = createWindowSwitch(new SweepWindowEvents());
