// What other code may use of the squad package.
export { useSquadStore } from './store';
export { squadApi } from './SquadApi';
export type {
  ArchiveGroup,
  ArchivedSquad,
  RestorePrices,
  SlotRule,
  SquadBattleInfo,
  SquadFilters,
  SquadItemEntry,
  SquadPayload,
  SquadRecord,
  SquadRules,
  SquadUnitEntry,
  SquadVehicleEntry,
} from './types';
