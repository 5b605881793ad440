// What the rest of the client may use of battles and sweeps.
export { BattleService } from './BattleService';
export { battleReturn } from './views/battleReturn';
export { useBattleStore } from './store';
export { SweepRunner } from './SweepRunner';
export type { SweepInfo, SweepMode, SweepSquad, SweepTarget } from './sweepTypes';
export { useSweepStore } from './sweepStore';
export { sweepOverlay } from './sweepOverlay';
export { sweepWindowFamily } from './windows/sweepWindowFamily';
