// What other code may use of the player package.
export { MobApi, mobApi } from './MobApi';
