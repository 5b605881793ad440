// What other code may use of the friends package.
export { useFriendStore } from './store';
