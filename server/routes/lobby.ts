import { fixture, type PlayerState } from '../state.ts';
import type { RouteModule } from '../types.ts';
import { common, signedIn } from './app.ts';

interface LobbyData {
  sections: Record<string, Record<string, unknown>>;
  rewards_mob_level: unknown;
  info: unknown;
  freebie: Record<string, unknown>;
}

/** The player's main screen: every section in a state of its own, a gift until it is taken. */
function lobbyData(player: PlayerState): LobbyData {
  if (!player.data.lobby) player.data.lobby = fixture<LobbyData>('lobby');
  return player.data.lobby as LobbyData;
}

/** Test tooling: sets the status of some of the player's main-screen sections (id → `ESectionStatus`). */
export function setSectionStatus(player: PlayerState, statuses: Record<string, number>): void {
  const { sections } = lobbyData(player);
  for (const [id, status] of Object.entries(statuses)) if (sections[id]) sections[id].status = Number(status);
}

/** `/`: the section list of the main screen, and the free gift. */
export const lobby: RouteModule = {
  path: '/',
  get: signedIn((_ctx, player) => {
    const now = Math.floor(Date.now() / 1000);
    return { body: { ...common(player), expire: now + 300, payload: lobbyData(player) } };
  }),
  post: signedIn((ctx, player) => {
    if (ctx.query.action !== 'freebie_rewards') return { status: 404, body: {} };
    const data = lobbyData(player);
    if (Object.keys(data.freebie).length === 0)
      return { status: 422, body: { error: 'freebie_not_found', name: 'Подарок уже получен', template: 0 } };
    const rewards = data.freebie.rewards;
    data.freebie = {};
    // the gift's rewards as the full list of a gift
    return {
      body: { ...common(player), payload: data, payload_action: { rewards: { type: 5, body: rewards } } },
    };
  }),
};
