import type { InjectionKey } from 'vue';

/**
 * Each unit's skeletal state ("attack", "damage", "idle") by unit id: the playback writes it, the
 * figures read it every frame. A plain object, outside change tracking.
 */
export type SpineStates = Record<string, string>;

/** The battle screen hands its playback's states to the figures below it. */
export const SPINE_STATES: InjectionKey<Readonly<SpineStates>> = Symbol('battle spine states');
