// What the rest of the client may use of the main screen. The shell's start-up code takes only the poll
// overlay from here, which loads its view and the stores when first shown.
export { EPollCallback, EPollState } from './enums';
export { useHubStore } from './hubStore';
export { isLobbyForm, loadMainScreenPoll, mainScreenPollSlot } from './mainScreenPoll';
export { useLobbyStore } from './store';
export { pollOverlay } from './pollOverlay';
export type { FreebieOffer, PollData, PollOption, PollQuestion, PollSlot } from './types';
