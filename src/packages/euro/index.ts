// What other code may use of the euro package.
export { useEuroStore } from './store';
export { EEuroCityAction, EEuroCityStatus } from './enums';
export type { EuroCity } from './types';
