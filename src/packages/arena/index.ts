// What other code may use of the arena package.
export { useArenaStore } from './store';
