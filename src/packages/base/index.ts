import { defineAsyncComponent } from 'vue';
// What other code may use of the base package.
export { BaseRoomHelper } from './BaseRoomHelper';
export { useBaseStore } from './store';
export { EBaseEvent, EBaseRoomId, EBaseRoomStatus } from './enums';
/** The progress ring of the base's rooms; loaded on first use, so the start-up path stays without it. */
export const BaseRing = defineAsyncComponent(() => import('./views/BaseRing.vue'));
