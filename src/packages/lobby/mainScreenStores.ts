// Both forms' stores, for what loads them lazily.
export { useHubStore } from './hubStore';
export { useLobbyStore } from './store';
