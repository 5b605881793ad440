// What other code may use of the player package.
export { MobApi, mobApi } from './MobApi';
export { MobWindowEvents } from './windows/MobWindowEvents';
