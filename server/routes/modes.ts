import type { RouteContext, RouteModule } from '../types.ts';
import { common } from './app.ts';
import { createBattle, type BattleKind } from './battle.ts';

/** Battle types and scenes of the modes, as the client numbers them. */
const KINDS: Record<string, BattleKind & { field?: string }> = {
  '/arena': { type: 1, scene: 1 },
  '/factory': { type: 2, scene: 2 },
  '/pvp': { type: 3, scene: 3 },
  '/campaign': { type: 4, scene: 4, field: 'campaign_id' },
  '/tournament': { type: 5, scene: 5 },
  '/clan/war': { type: 7, scene: 7 },
  '/labyrinth': { type: 10, scene: 10 },
};

const first = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? value[0] : (value ?? '');

/**
 * What the modes answer until their own screens come: a battle on request (pvp: a rival search), and an
 * empty section.
 */
function modeRoute(path: string): RouteModule {
  const kind = KINDS[path];
  const start = path === '/pvp' ? 'search' : 'battle';
  return {
    path,
    get(ctx: RouteContext) {
      const player = ctx.state.player(ctx.token);
      if (!player) return { status: 401, body: {} };
      return { body: { ...common(player), payload: {} } };
    },
    post(ctx: RouteContext) {
      const player = ctx.state.player(ctx.token);
      if (!player) return { status: 401, body: {} };
      if (first(ctx.query.action) !== start) return { status: 404, body: {} };
      const typeId = kind.field ? Number(first(ctx.form[kind.field])) || 0 : 0;
      return createBattle(ctx, player, { ...kind, typeId });
    },
  };
}

export const modes: RouteModule[] = Object.keys(KINDS).map(modeRoute);
