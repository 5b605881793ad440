import type { WindowEventRegistry } from './WindowEventRegistry';

/** A stateless on/off switch of one window family. */
export interface WindowSwitch {
  onCreate(): void;
  onDestroy(): void;
}

/** The `<Family>WindowSwitch` of a registry. */
export function createWindowSwitch(registry: WindowEventRegistry): WindowSwitch {
  return Object.freeze({
    onCreate: () => registry.registerEvents(),
    onDestroy: () => registry.unregisterEvents(),
  });
}
