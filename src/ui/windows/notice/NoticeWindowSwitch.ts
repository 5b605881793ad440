/*
 * Switches the toast windows on and off through one registry.
 */
import { createWindowSwitch } from '../WindowSwitch';
import { NoticeWindowEvents } from './NoticeWindowEvents';

export const NoticeWindowSwitch = createWindowSwitch(new NoticeWindowEvents());
