/*
 * Wraps one MobWindowEvents registry in the switch that importers share.
 */
import { createWindowSwitch } from '@/ui/windows/WindowSwitch';
import { MobWindowEvents } from './MobWindowEvents';

export const MobWindowSwitch = createWindowSwitch(new MobWindowEvents());
