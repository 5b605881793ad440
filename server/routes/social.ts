import { fixture, type PlayerState } from '../state.ts';
import type { RouteModule } from '../types.ts';
import { common } from './app.ts';

interface SocialData {
  status: number;
  rewards: unknown;
  tasks: Record<string, { task: number; status: number }>;
}

function socialData(player: PlayerState): SocialData {
  if (!player.data.social) player.data.social = fixture<{ social: SocialData }>('social').social;
  return player.data.social as SocialData;
}

/** `/social`: tasks done in the social network; all done completes them. */
export const social: RouteModule = {
  path: '/social',
  get(ctx) {
    const player = ctx.state.player(ctx.token);
    if (!player) return { status: 401, body: {} };
    return { body: { ...common(player), payload: { social: socialData(player) } } };
  },
  post(ctx) {
    const player = ctx.state.player(ctx.token);
    if (!player) return { status: 401, body: {} };
    if (ctx.query.action !== 'progress') return { status: 404, body: {} };
    const data = socialData(player);
    for (const task of Object.values(data.tasks)) if (task.task === Number(ctx.form.task)) task.status = 1;
    if (Object.values(data.tasks).every((t) => t.status === 1)) data.status = 2;
    return { body: { ...common(player), payload: { social: data } } };
  },
};
