import { EventBus, toArgs, type EventKey } from '@/domain/events/EventBus';

/** One entry of a registry: a bus event and the handler that opens its window. */
export interface WindowEventBinding {
  name: EventKey;
  // Handlers declare their own parameters; the payload list is spread into them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  cb: (...args: any[]) => void;
}

/**
 * Base of every `<Family>WindowEvents`: maps bus events to windows. A subclass only sets `events`.
 *
 * Handlers are not de-duplicated (registering twice opens each window twice), and unregistering
 * drops every handler of the registry's events: each event belongs to exactly one family.
 */
export abstract class WindowEventRegistry {
  readonly emitter = EventBus;
  abstract readonly events: readonly WindowEventBinding[];

  registerEvents(): void {
    for (const { name, cb } of this.events) {
      this.emitter.on(name, (payload: unknown) => cb(...toArgs(payload)));
    }
  }

  unregisterEvents(): void {
    for (const { name } of this.events) this.emitter.off(name);
  }
}
