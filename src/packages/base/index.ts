// What other code may use of the base package.
export { useBaseStore } from './store';
