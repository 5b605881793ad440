// What other code may use of the achievements package.
export { EAchievementStatus } from './enums';
export { useAchievementStore } from './store';
