// The Spine layer for the rest of the client. The runtime and the manager come with the first actor
// (`loadSpineLayer`); what is imported from here costs start-up nothing more.
export { default as CSpine } from './CSpine.vue';
export { SpineCanvasBinding, type SpineCallbacks, type SpineLayer } from './SpineCanvasBinding';
export * from './constants';
import { spineTime } from './spineTime';
export { spineTime };

export type * from './types';

/** The runtime, the one `SpineManager` and the hero actor, as their own chunk, once the first screen stands. */
export const loadSpineLayer = () => spineTime().then(() => import('./spineLayer'));
