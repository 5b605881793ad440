// What other code may use of the rating package.
export { useRatingStore } from './store';
