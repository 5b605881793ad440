// What the rest of the client may use of the main screen. The shell's start-up code takes only the poll
// overlay from here, which loads its view and the stores when first shown.
export { useHubStore } from './hubStore';
export { isLobbyForm } from './mainScreenPoll';
export { useLobbyStore } from './store';
export { pollOverlay } from './pollOverlay';
