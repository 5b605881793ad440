// What other code may use of the factory package.
export { useFactoryStore } from './store';
