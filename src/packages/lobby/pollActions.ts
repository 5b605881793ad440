import { loadMainScreenPoll, type MainScreenPollActions } from './mainScreenPoll';

/** What answers and closes the poll the shell shows. */
export type { MainScreenPollActions as PollActions } from './mainScreenPoll';

/** The store of the poll the shell shows: that of the form of the main screen the player sees. */
export function pollActions(): Promise<MainScreenPollActions> {
  // loaded with the first answer, so the stores stay out of the start-up script
  return loadMainScreenPoll();
}
