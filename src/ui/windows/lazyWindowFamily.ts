import { Logger } from '@/core/log/Logger';
import { EventBus, toArgs, type EventKey } from '@/domain/events/EventBus';
import type { WindowEventRegistry } from './WindowEventRegistry';
import type { WindowSwitch } from './WindowSwitch';

/** A switch that knows its family's events, and loads the family itself when one of them first comes. */
export interface LazyWindowFamily extends WindowSwitch {
  readonly events: readonly EventKey[];
  /** Loads the family now (a test compares its events with the declared ones). */
  load(): Promise<WindowEventRegistry>;
}

/**
 * A global window family whose code stays out of the start-up script: only its event names are
 * listened to from the start; the first of them loads the registry, switches it on and hands it every
 * call that came while it loaded, in order. A failed load is logged, its calls dropped, and the next
 * event tries again.
 */
export function lazyWindowFamily(
  events: readonly EventKey[],
  loadRegistry: () => Promise<WindowEventRegistry>,
): LazyWindowFamily {
  let on = false;
  let registry: WindowEventRegistry | null = null;
  let loading: Promise<WindowEventRegistry> | null = null;
  let waiting: [EventKey, unknown][] = [];
  const stubs = new Map(events.map((name) => [name, (payload: unknown) => wait(name, payload)]));

  function load(): Promise<WindowEventRegistry> {
    loading ??= loadRegistry().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  }

  function wait(name: EventKey, payload: unknown): void {
    waiting.push([name, payload]);
    load().then(switchOnLoaded, (error: unknown) => {
      waiting = [];
      Logger.error('[Error]: a window family failed to load', { error: String(error) });
    });
  }

  function switchOnLoaded(loaded: WindowEventRegistry): void {
    if (!on || registry) return;
    registry = loaded;
    for (const [name, stub] of stubs) EventBus.off(name, stub);
    loaded.registerEvents();
    const calls = waiting;
    waiting = [];
    for (const [name, payload] of calls)
      loaded.events.find((binding) => binding.name === name)?.cb(...toArgs(payload));
  }

  return Object.freeze({
    events,
    load,
    onCreate(): void {
      if (on) return;
      on = true;
      if (registry) registry.registerEvents();
      else for (const [name, stub] of stubs) EventBus.on(name, stub);
    },
    onDestroy(): void {
      if (!on) return;
      on = false;
      waiting = [];
      if (registry) {
        registry.unregisterEvents();
        registry = null;
      } else for (const [name, stub] of stubs) EventBus.off(name, stub);
    },
  });
}
