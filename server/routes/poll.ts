import { fixture, type PlayerState } from '../state.ts';
import type { RouteModule } from '../types.ts';
import { common, signedIn } from './app.ts';

interface PollData {
  /** The next question's place in the list; past the end the poll is over. */
  next: number;
  answers: { question: number; answer: string }[];
}

const questions = () => fixture<{ questions: Record<string, unknown>[] }>('poll').questions;

function pollData(player: PlayerState): PollData {
  if (!player.data.poll) player.data.poll = { next: 0, answers: [] } satisfies PollData;
  return player.data.poll as PollData;
}

function reply(player: PlayerState) {
  const question = questions()[pollData(player).next];
  const poll = question ? { status: 1, question } : { status: 0 };
  return { body: { ...common(player), payload: { poll } } };
}

/** `/poll`: a short poll of two questions, then nothing more. */
export const poll: RouteModule = {
  path: '/poll',
  get: signedIn((_ctx, player) => {
    return reply(player);
  }),
  post: signedIn((ctx, player) => {
    const data = pollData(player);
    if (ctx.query.action === 'answer') {
      data.answers.push({
        question: Number(ctx.form.question_id),
        answer: String(ctx.form.question_answers_id ?? ''),
      });
      data.next += 1;
    } else if (ctx.query.action === 'close') data.next = questions().length;
    else return { status: 404, body: {} };
    return reply(player);
  }),
};
