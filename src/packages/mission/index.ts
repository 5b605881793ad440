// What other code may use of the clan missions.
export { useMissionStore } from './store';
export { EMissionStatus } from './enums';
