import type { RouteModule } from '../types.ts';
import { common, signedIn } from './app.ts';
import { createBattle, type BattleKind } from './battle.ts';

/** Battle types and scenes of the modes, as the client numbers them. */
const KINDS: Record<string, BattleKind & { field?: string }> = {};

const first = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? value[0] : (value ?? '');

/**
 * What the modes answer until their own screens come: a battle on request, and an empty section.
 */
function modeRoute(path: string): RouteModule {
  const kind = KINDS[path];
  return {
    path,
    get: signedIn((_ctx, player) => {
      return { body: { ...common(player), payload: {} } };
    }),
    post: signedIn((ctx, player) => {
      if (first(ctx.query.action) !== 'battle') return { status: 404, body: {} };
      const typeId = kind.field ? Number(first(ctx.form[kind.field])) || 0 : 0;
      return createBattle(ctx, player, { ...kind, typeId });
    }),
  };
}

export const modes: RouteModule[] = Object.keys(KINDS).map(modeRoute);
