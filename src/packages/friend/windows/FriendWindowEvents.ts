/*
 * Binds the welcome event to a window opened through the window manager. The async wrapper runs
 * its import only when the component is first rendered, so the window's code loads on demand.
 */
import { defineAsyncComponent } from 'vue';
import { EFriendEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';

const FriendWelcomeWnd = defineAsyncComponent(() => import('./FriendWelcomeWnd.vue'));

/** The friends section's windows, on while the section is open. */
class FriendWindowEventsImpl extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    { name: EFriendEvent.SHOW_WELCOME, cb: () => WindowManager.show(FriendWelcomeWnd) },
  ];
}

export const FriendWindowEvents = new FriendWindowEventsImpl();
