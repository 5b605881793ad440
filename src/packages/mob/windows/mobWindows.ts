// The player windows in one lazy chunk: one import keeps the start-up family table light.
export { default as MobBoostsWnd } from './MobBoostsWnd.vue';
export { default as MobEditWnd } from './MobEditWnd.vue';
export { default as MobGiftWnd } from './MobGiftWnd.vue';
export { default as MobProfileWnd } from './MobProfileWnd.vue';
export { default as MobReportWnd } from './MobReportWnd.vue';
