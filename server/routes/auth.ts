import { fixture } from '../state.ts';
import type { RouteModule } from '../types.ts';

/** `/auth`: the sign-in options every client asks for at start-up, signed in or not. */
export const auth: RouteModule = {
  path: '/auth',
  get(ctx) {
    if (ctx.token !== '' && !ctx.state.player(ctx.token)) return { status: 401, body: {} };
    return { body: { time: Math.floor(Date.now() / 1000), payload: fixture('auth_options') } };
  },
};
