// What the rest of the client may use of battles and sweeps.
export { SweepRunner } from './SweepRunner';
export { useSweepStore } from './sweepStore';
export { default as SweepOverlay } from './views/SweepOverlay.vue';
