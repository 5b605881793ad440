import type { PlayerState } from '../state.ts';
import type { RouteContext, RouteModule } from '../types.ts';
import { common, credit, signedIn } from './app.ts';

const DONE = 0;
const AVAILABLE = 1;
const REWARD = { UNREACHED: 0, AVAILABLE: 2, RECEIVED: 3 } as const;
const REWARD_FULL = 1;
/** The stand-in's "next day" comes after this many seconds, so a player sees the cycle. */
const NEXT_DAY = 8;

/** Each day's resources: gold, then cash. */
const DAYS: readonly [number, number][] = [
  [1, 10],
  [2, 2000],
  [1, 20],
  [2, 4000],
  [1, 30],
  [2, 8000],
  [1, 60],
];

interface Checkin {
  /** Days taken so far. */
  taken: number;
  /** When the next bonus opens; 0 = it is open. */
  opens: number;
}

const now = (): number => Math.floor(Date.now() / 1000);

function checkinOf(player: PlayerState): Checkin {
  player.data.checkin ??= { taken: 0, opens: 0 } satisfies Checkin;
  const state = player.data.checkin as Checkin;
  if (state.opens > 0 && state.opens <= now()) state.opens = 0;
  if (state.taken >= DAYS.length && state.opens === 0) state.taken = 0;
  return state;
}

function reply(ctx: RouteContext, player: PlayerState, action?: Record<string, unknown>) {
  const state = checkinOf(player);
  const open = state.opens === 0;
  const bonus_rewards = Object.fromEntries(
    DAYS.map(([resource, quantity], i) => [
      // The server's keys need not be day numbers.
      `d${i + 1}`,
      {
        rewards: { resources: [{ resource, quantity }] },
        status:
          i < state.taken ? REWARD.RECEIVED : i === state.taken && open ? REWARD.AVAILABLE : REWARD.UNREACHED,
      },
    ]),
  );
  const body = common(player);
  return {
    body: {
      ...body,
      ...(state.opens > 0 && { expire: state.opens }),
      payload: {
        bonus: {
          mob_id: player.id,
          progress: state.taken,
          target: DAYS.length,
          status: open ? AVAILABLE : DONE,
          status_expire: state.opens,
        },
        bonus_rewards,
      },
      ...(action && { payload_action: action }),
    },
  };
}

/** `/checkin`: seven days, today's bonus taken once, the next one a few seconds later. */
export const checkin: RouteModule = {
  path: '/checkin',
  get: signedIn((ctx, player) => reply(ctx, player)),
  post: signedIn((ctx, player) => {
    if (ctx.query.action !== 'rewards') return { status: 404, body: {} };
    const state = checkinOf(player);
    if (state.opens > 0)
      return {
        status: 422,
        body: { error: 'checkin_done', name: { ru: 'Возвращайтесь завтра', en: 'Come back tomorrow' } },
      };
    const [resource, quantity] = DAYS[state.taken];
    credit(player, [{ resource, quantity }]);
    state.taken += 1;
    state.opens = now() + NEXT_DAY;
    return reply(ctx, player, {
      rewards: { type: REWARD_FULL, body: { resources: [{ resource, quantity }] } },
    });
  }),
};
