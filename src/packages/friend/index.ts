// What other code may use of the friends package.
export { FriendApi, friendApi } from './FriendApi';
export { FriendController } from './FriendController';
export { useFriendStore } from './store';
export type { FriendEntry, FriendMachineState, FriendQuickAction, FriendRequestEntry } from './types';
