// What other code may use of the player package.
export { mobApi } from './MobApi';
export { MobWindowEvents } from './windows/MobWindowEvents';
