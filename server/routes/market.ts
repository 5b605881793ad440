import { fixture } from '../state.ts';
import type { RouteModule } from '../types.ts';

/** The market as start-up refreshes it: an empty shop until the market screens come. */
export const market: RouteModule = {
  path: '/market',
  get(ctx) {
    if (!ctx.state.player(ctx.token)) return { status: 401, body: {} };
    return { body: { time: Math.floor(Date.now() / 1000), payload: fixture('market') } };
  },
};
