/*
 * Wraps one RewardWindowEvents instance in a switch that turns it on and off.
 */
import { createWindowSwitch } from '@/ui/windows/WindowSwitch';
import { RewardWindowEvents } from './RewardWindowEvents';

export const RewardWindowSwitch = createWindowSwitch(new RewardWindowEvents());
