// What other code may use of the labyrinth package.
export { useLabyrinthStore } from './store';
