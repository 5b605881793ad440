// What other code may use of the squad package.
export { useSquadStore } from './store';
export type { SlotRule, SquadFilters, SquadRecord, SquadRules } from './types';
