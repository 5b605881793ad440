// The section's tabs in one chunk: they are small, and one lazy import keeps the start-up router light.
export { default as FriendAdd } from './FriendAdd.vue';
export { default as FriendMachine } from './FriendMachine.vue';
export { default as FriendMain } from './FriendMain.vue';
export { default as FriendRequests } from './FriendRequests.vue';
export { default as FriendView } from './FriendView.vue';
