/*
 * Tests the poll: which question follows an answer, how it ends, and when the main screen offers
 * it. Every test makes a fresh player, so the progress of one poll does not reach another, though
 * all share one state.
 */
import { describe, expect, it } from 'vitest';
import { StandInState } from './state.ts';
import { routeCall } from './routeCall.ts';
import { finishBattle } from './routes/battle.ts';

interface PollReply {
  payload: { poll: { status: number; question?: { id: number } } };
}

describe('the stand-in poll', () => {
  const state = new StandInState();
  // Without an action the poll is only read by GET; with one, the form is posted as an answer or a
  // close.
  const poll = (token: string, action?: string, form = {}) =>
    action
      ? routeCall<PollReply>(state, token, 'POST', '/poll', { action }, form)
      : routeCall<PollReply>(state, token, 'GET', '/poll');
  // A finished poll carries no question, which reads here as 0.
  const shown = async (token: string) => (await poll(token)).payload.poll.question?.id ?? 0;

  // The answer picks the branch: answer 1 to question 1 leads to question 3, and answer 2 leads to
  // question 2.
  it.each([
    ['a liking', '1', 3],
    ['a lukewarm answer', '2', 2],
  ])('follows %s of the first question with a question of its own', async (_, answer, next) => {
    const { token } = state.createPlayer();
    expect(await shown(token)).toBe(1);
    const reply = await poll(token, 'answer', { question_id: 1, question_answers_id: answer });
    expect(reply.payload.poll.question?.id).toBe(next);
    // An empty answer is accepted for the follow-up and finishes the poll, so the next read shows
    // no question.
    await poll(token, 'answer', { question_id: next, question_answers_id: '' });
    expect(await shown(token)).toBe(0);
  });

  it('ends for good when the player closes it, whatever question was shown', async () => {
    const { token } = state.createPlayer();
    // Answering first puts the follow-up on screen, so the close is tried in the middle of the
    // poll.
    await poll(token, 'answer', { question_id: 1, question_answers_id: '2' });
    expect((await poll(token, 'close')).payload.poll).toEqual({ status: 0 });
    expect((await poll(token)).payload.poll.status).toBe(0);
  });

  it('comes to a player on the main screen only once he has fought some battles and taken his gift', async () => {
    const player = state.createPlayer();
    const pollSection = async () =>
      (
        await routeCall<{ payload: { sections: Record<string, { status: number }> } }>(
          state,
          player.token,
          'GET',
          '/',
        )
      ).payload.sections['29'].status;
    const fight = async () => {
      await routeCall(
        state,
        player.token,
        'POST',
        '/campaign',
        { action: 'battle' },
        { campaign_id: 1, auto: 1 },
      );
      // The fight is ended as a win at once, so that it counts as fought before the next one
      // starts.
      finishBattle(player, true);
    };
    const OPEN = 2;
    // The gift is taken first, leaving the number of fights as the only condition still unmet:
    // after two the section is not open, after the third it is.
    await routeCall(state, player.token, 'POST', '/', { action: 'freebie_rewards' });
    await fight();
    await fight();
    expect(await pollSection()).not.toBe(OPEN);
    await fight();
    expect(await pollSection()).toBe(OPEN);
  });
});
