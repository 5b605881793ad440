// What other code may use of the tower package.
export { ETowerEvent } from './enums';
export { useTowerStore } from './store';
export { TowerController } from './TowerController';
export { TowerHelper } from './TowerHelper';
export { stageItems, type StageItem } from './towerRewards';
