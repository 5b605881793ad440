import { WindowFamilyRegistry } from '@/ui/windows/WindowFamilyRegistry';
import { appWindowEvents } from './AppWindowEvents';
import { WikiWindowSwitch } from './WikiWindowSwitch';

/** Hands the app's window families (hint, legal, upgrade; wiki) to the window family registry. */
export function provideInfoWindows(): void {
  WindowFamilyRegistry.provide('AppWindowEvents', appWindowEvents);
  WindowFamilyRegistry.provide('WikiWindowSwitch', WikiWindowSwitch);
}
