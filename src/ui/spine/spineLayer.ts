// The Spine layer as loaded with the first actor: the runtime, the one manager of the app and the hero
// actor. Reached only through a dynamic import, so none of it weighs on start-up.
import { SpineManager } from './SpineManager';
import { webglRuntime } from './webglRuntime';

export { HeroSpineActor } from './HeroSpineActor';
export { SpineManager } from './SpineManager';

let manager: SpineManager | undefined;

/** The one manager, made at the first call. */
export function spineManager(): SpineManager {
  manager ??= new SpineManager({ runtime: webglRuntime });
  return manager;
}
