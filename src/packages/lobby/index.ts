// What the rest of the client may use of the main screen. The app shell imports `mainScreenPoll`
// on its own, so that the stores stay out of the start-up script.
export { EPollCallback, EPollState } from './enums';
export { useHubStore } from './hubStore';
export { isLobbyForm, loadMainScreenPoll, mainScreenPollSlot } from './mainScreenPoll';
export { useLobbyStore } from './store';
export type { FreebieOffer, PollData, PollOption, PollQuestion, PollSlot } from './types';
