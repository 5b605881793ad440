import type { RouteModule } from '../types.ts';
import { appData, common, signedIn } from './app.ts';
import { createBattle } from './battle.ts';

const WELCOME_BATTLE = 6;
const WELCOME_SCENE = 6;
/** The tutorial step after the first battle. */
const AFTER_WELCOME = 2;

/** `/welcome`: the new player's first battle. */
export const welcome: RouteModule = {
  path: '/welcome',
  get: signedIn((_ctx, player) => ({ body: { ...common(player), payload: {} } })),
  post: signedIn((ctx, player) => {
    if (ctx.query.action !== 'battle') return { status: 404, body: {} };
    const reply = createBattle(ctx, player, { type: WELCOME_BATTLE, scene: WELCOME_SCENE });
    // Past the scarf step, so the end of the battle does not lead back into the scene.
    if ((reply.status ?? 200) === 200) appData(player).mob.tutorial = AFTER_WELCOME;
    return reply;
  }),
};

/** A new player as sign-in sees him before his first battle: the tutorial available at its first step. */
export function makeNewcomer(mob: Record<string, unknown>): void {
  mob.tutorial = 1;
  mob.tutorial_status = 1;
}
