// What other code may use of the tower package.
export { useTowerStore } from './store';
export { stageItems, type StageItem } from './towerRewards';
