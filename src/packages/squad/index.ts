// What other code may use of the squad package.
export { useSquadStore } from './store';
export { squadApi } from './SquadApi';
export type { ArchivedSquad, SquadPayload } from './types';
