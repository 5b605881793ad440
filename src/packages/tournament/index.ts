// What other code may use of the tournament package.
export { useTournamentStore } from './store';
