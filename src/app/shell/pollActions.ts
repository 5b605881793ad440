import { isLobbyForm, useHubStore, useLobbyStore } from '@/packages/lobby';

/** What answers and closes the poll the shell shows. */
export interface PollActions {
  pollAnswer(questionId: number, answer: string, bFollowUp?: boolean): Promise<void>;
  pollClose(bLocal?: boolean): Promise<void>;
}

/**
 * The store of the poll the shell shows: that of the form of the main screen the player sees, the one
 * that fetched it.
 */
export function pollActions(): Promise<PollActions> {
  return Promise.resolve(isLobbyForm() ? useLobbyStore() : useHubStore());
}
