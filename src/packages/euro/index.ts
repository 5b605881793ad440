// What other code may use of the euro package.
export { useEuroStore } from './store';
