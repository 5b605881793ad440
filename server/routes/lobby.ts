import { fixture, type PlayerState } from '../state.ts';
import type { RouteModule } from '../types.ts';
import { common, signedIn } from './app.ts';
import { battlesFought } from './battle.ts';
import { personalOffers } from './market.ts';
import { storyTracker } from './story.ts';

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

const COLLECTOR = 35;
const LABYRINTH = 41;
const HIDDEN = -1;
const MARKET = 11;
const STORY = 23;
const POLL = 29;
const WAIT = 1;
/** A poll asks a player who has played a while, not a newcomer. */
const POLL_AFTER_BATTLES = 3;
const SEASON_SECONDS = 3 * 86400;

/**
 * The stand-in's calendar of events: the collector and the labyrinth take turns, a season of three days
 * each (the main screen shows one event at a time); a control route may fix which one runs.
 */
export function eventSeason(player: PlayerState, at = Math.floor(Date.now() / 1000)) {
  const index = Math.floor(at / SEASON_SECONDS);
  const fixed = (player.data.event as number | undefined) ?? player.world.event;
  const event = fixed ?? (index % 2 === 0 ? COLLECTOR : LABYRINTH);
  return { event, ends: (index + 1) * SEASON_SECONDS };
}

/** Section ids a control route set for the player, which the calendar leaves as they are. */
const forcedOf = (player: PlayerState): Set<string> => {
  player.data.lobbyForced ??= new Set<string>();
  return player.data.lobbyForced as Set<string>;
};

/** Test tooling: sets the status of some of the player's main-screen sections (id → `ESectionStatus`). */
export function setSectionStatus(player: PlayerState, statuses: Record<string, number>): void {
  const { sections } = lobbyData(player);
  for (const [id, status] of Object.entries(statuses))
    if (sections[id]) {
      sections[id].status = Number(status);
      forcedOf(player).add(id);
    }
}

/** The sections as the calendar has them now: the event out of season hidden, the running one's end. */
function seasonal(player: PlayerState, data: LobbyData): LobbyData {
  const { event, ends } = eventSeason(player);
  const forced = forcedOf(player);
  const sections = { ...data.sections };
  // The poll waits for a player who has fought some battles, and one window at a time: until the free
  // gift is taken.
  const poll = sections[POLL];
  const pollDue = battlesFought(player) >= POLL_AFTER_BATTLES && Object.keys(data.freebie).length === 0;
  if (poll && !pollDue && !forced.has(String(POLL))) sections[POLL] = { ...poll, status: WAIT };
  const story = sections[STORY];
  if (story) sections[STORY] = { ...story, extra: storyTracker(player) };
  const market = sections[MARKET];
  if (market)
    sections[MARKET] = { ...market, extra: { ...(market.extra as object), offers: personalOffers(player) } };
  for (const id of [COLLECTOR, LABYRINTH]) {
    const record = sections[id];
    if (!record || forced.has(String(id))) continue;
    sections[id] = id === event ? { ...record, expire: ends } : { ...record, status: HIDDEN };
  }
  return { ...data, sections };
}

/** `/`: the section list of the main screen, and the free gift. */
export const lobby: RouteModule = {
  path: '/',
  get: signedIn((_ctx, player) => {
    const now = Math.floor(Date.now() / 1000);
    return { body: { ...common(player), expire: now + 300, payload: seasonal(player, lobbyData(player)) } };
  }),
  post: signedIn((ctx, player) => {
    if (ctx.query.action !== 'freebie_rewards') return { status: 404, body: {} };
    const data = lobbyData(player);
    if (Object.keys(data.freebie).length === 0)
      return {
        status: 422,
        body: {
          error: 'freebie_not_found',
          name: { ru: 'Подарок уже получен', en: 'The gift is taken already' },
          template: 0,
        },
      };
    const rewards = data.freebie.rewards;
    data.freebie = {};
    // the gift's rewards as the full list of a gift
    return {
      body: {
        ...common(player),
        payload: seasonal(player, data),
        payload_action: { rewards: { type: 5, body: rewards } },
      },
    };
  }),
};
