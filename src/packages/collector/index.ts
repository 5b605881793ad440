// What other code may use of the collector package.
export { useCollectorStore } from './store';
