// What other code may use of the base package.
export { useBaseStore } from './store';
export { EBaseEvent, EBaseRoomId, EBaseRoomStatus } from './enums';
export { default as BaseRing } from './views/BaseRing.vue';
