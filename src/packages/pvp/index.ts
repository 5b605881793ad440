// What other code may use of the pvp package.
export { usePvpStore } from './store';
