import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';

/**
 * The war windows, heard only while a war screen is mounted. Both war screens hold it, and the next
 * screen may open before the last one closes, so it counts its holders and is on while any holds it.
 */
class WarWindowEventsImpl extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [];
  private holders = 0;

  override registerEvents(): void {
    if (this.holders++ === 0) super.registerEvents();
  }

  override unregisterEvents(): void {
    if (this.holders === 0) return;
    if (--this.holders === 0) super.unregisterEvents();
  }
}

export const WarWindowEvents = new WarWindowEventsImpl();
