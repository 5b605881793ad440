// What the rest of the client may use of the main screen.
export { EPollCallback, EPollState } from './enums';
export { useHubStore } from './hubStore';
export { isLobbyForm, useMainScreenPoll } from './mainScreenPoll';
export { useLobbyStore } from './store';
export type { FreebieOffer, PollData, PollOption, PollQuestion, PollSlot } from './types';
