import { fixture, type PlayerState } from '../state.ts';
import type { RouteModule } from '../types.ts';
import { common, signedIn } from './app.ts';

interface PollFixture {
  questions: ({ id: number } & Record<string, unknown>)[];
  /** Question id → option id → the question that answer leads to; any other answer ends the poll. */
  next: Record<string, Record<string, number>>;
}

interface PollData {
  /** The question shown; 0 once the poll is over. */
  current: number;
  answers: { question: number; answer: string }[];
}

const pollFixture = () => fixture<PollFixture>('poll');

function pollData(player: PlayerState): PollData {
  if (!player.data.poll)
    player.data.poll = { current: pollFixture().questions[0]?.id ?? 0, answers: [] } satisfies PollData;
  return player.data.poll as PollData;
}

function reply(player: PlayerState) {
  const { current } = pollData(player);
  const question = pollFixture().questions.find((item) => item.id === current);
  const poll = question ? { status: 1, question } : { status: 0 };
  return { body: { ...common(player), payload: { poll } } };
}

/** `/poll`: a first question whose answer picks the follow-up, then nothing more; a close ends it. */
export const poll: RouteModule = {
  path: '/poll',
  get: signedIn((_ctx, player) => {
    return reply(player);
  }),
  post: signedIn((ctx, player) => {
    const data = pollData(player);
    if (ctx.query.action === 'answer') {
      const question = Number(ctx.form.question_id);
      const answer = String(ctx.form.question_answers_id ?? '');
      // Only the question on screen is answered; a late or repeated answer changes nothing.
      if (question === data.current) {
        data.answers.push({ question, answer });
        data.current = pollFixture().next[String(question)]?.[answer] ?? 0;
      }
    } else if (ctx.query.action === 'close') data.current = 0;
    else return { status: 404, body: {} };
    return reply(player);
  }),
};
