/*
 * Lists the clans a player can find and lets him join, ask to join or withdraw a request. The
 * lists are sorted out by the action `viewerAction` gives for each clan, and a successful POST
 * answers with lists built anew, so the clan has already moved to its new place.
 */
import type { PlayerState } from '../state.ts';
import type { RouteModule, RouteReply } from '../types.ts';
import { common } from './app.ts';
import { ACTION, caller, clanFor, first, formNumber, membership, viewerAction } from './clanCommon.ts';

/** How many clans the search recommends. */
const ADVICE = 3;

function reply(player: PlayerState): RouteReply {
  const world = player.world;
  // Clan 77 is dropped here and so appears in none of the lists below.
  const ids = [...world.clans.keys()].filter((id) => id !== 77);
  const actions = new Map(ids.map((id) => [id, viewerAction(world, player.id, id).action]));
  const open = ids.filter((id) => actions.get(id) === ACTION.JOIN || actions.get(id) === ACTION.REQUEST);
  // The copy matters: `sort` works in place and would otherwise reorder `available_clans` too. The
  // clans with the most respects come first.
  const advice = [...open]
    .sort((a, b) => world.clans.get(b)!.respects - world.clans.get(a)!.respects)
    .slice(0, ADVICE);
  const payload = {
    clans: Object.fromEntries(ids.map((id) => [id, clanFor(world, player.id, id)])),
    available_clans: open,
    advice_clans: advice,
    request_clans: ids.filter((id) => actions.get(id) === ACTION.CANCEL),
  };
  return { body: { ...common(player), payload } };
}

/** The clan search: the clans open to the player, the recommended ones, his requests; join, ask, withdraw. */
export const clanSearch: RouteModule = {
  path: '/clan/search',
  get(ctx) {
    const player = caller(ctx);
    return player ? reply(player) : { status: 401, body: {} };
  },
  post(ctx) {
    const player = caller(ctx);
    if (!player) return { status: 401, body: {} };
    const action = first(ctx.query.action);
    if (!['join', 'request', 'cancel'].includes(action)) return { status: 404, body: {} };
    // `membership` returns a reply only when it refuses; otherwise the fresh search page follows.
    return membership(player.world, player.id, formNumber(ctx, 'clan_id'), action) ?? reply(player);
  },
};
