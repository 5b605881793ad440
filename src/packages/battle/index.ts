// What the rest of the client may use of battles and sweeps.
export { BattleService } from './BattleService';
export { battleReturn } from './views/battleReturn';
export { battleApi, BattleApi } from './BattleApi';
export { useBattleStore } from './store';
export type * from './types';
export { SweepRunner, ESweepReason } from './SweepRunner';
export type * from './sweepTypes';
export { useSweepStore } from './sweepStore';
export { sweepOverlay } from './sweepOverlay';
export { sweepWindowFamily } from './windows/sweepWindowFamily';
