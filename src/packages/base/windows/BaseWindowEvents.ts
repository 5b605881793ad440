/*
 * Binds the base's show-room event to the room window, passing the event's room id on as the
 * `roomId` prop.
 */
import { defineAsyncComponent } from 'vue';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { EBaseEvent } from '../enums';

/**
 * The dynamic import keeps the window's code out of the initial load until the component is first
 * rendered.
 */
const BaseRoomWnd = defineAsyncComponent(() => import('./BaseRoomWnd.vue'));

/** The base's windows, on while the base is open. */
class BaseWindowEventsImpl extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    { name: EBaseEvent.SHOW_ROOM, cb: (roomId: number) => WindowManager.show(BaseRoomWnd, { roomId }) },
  ];
}

export const BaseWindowEvents = new BaseWindowEventsImpl();
