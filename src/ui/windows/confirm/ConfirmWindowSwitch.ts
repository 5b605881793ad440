/*
 * Switches the confirm windows on and off through one registry.
 */
import { createWindowSwitch } from '../WindowSwitch';
import { ConfirmWindowEvents } from './ConfirmWindowEvents';

export const ConfirmWindowSwitch = createWindowSwitch(new ConfirmWindowEvents());
