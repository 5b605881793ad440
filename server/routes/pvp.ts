/*
 * Runs the pvp ladder: searching for a rival, cancelling, starting the matched battle and counting
 * its result. The state in `player.data.pvp` goes from IDLE to SEARCH, then back to IDLE either
 * through `matchPvp`, which starts a battle, or through a short CANCEL. No timer ends a cancel;
 * `settle` does it when a later request reads the state. Rival standings are computed from their
 * ids, while the player's points and wins move in the battle end handler.
 */
import type { PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { common, signedIn } from './app.ts';
import { createBattle, onBattleEnd, worldRival } from './battle.ts';
import { squadFighters } from './squad.ts';
import { battleHistory, recordsOf, seasonArchive } from './seasonals.ts';

type Json = Record<string, unknown>;

/** The player's pvp squad. */
export const PVP_SQUAD_ID = 21;
const IDLE = 0;
const SEARCH = 1;
const CANCEL = 2;
/**
 * Links the battle that `matchPvp` creates to the end handler registered below; both must use the
 * same type.
 */
const PVP_BATTLE = 3;
/** A cancel shows CANCEL for this long before the state is IDLE again. */
const CANCEL_SECONDS = 2;
/**
 * The ids are also input to the formulas: points, colours and squads are all derived from them, so
 * changing an id changes that rival's standing.
 */
const RIVALS = [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009, 2010, 2011, 2012];
/** Gang colour pairs; the player fights under the first. */
const COLORS: [number, number][] = [
  [3, 5],
  [2, 7],
  [6, 1],
  [4, 4],
  [8, 2],
  [5, 9],
];

interface Pvp {
  state: number;
  /**
   * Whole seconds since the epoch at the last state change; every change must set it, since
   * `settle` measures the cancel from it.
   */
  stateTime: number;
  points: number;
  wins: number;
}

const now = (): number => Math.floor(Date.now() / 1000);

/**
 * A new player starts at 40 points and one win. The stored object is returned, so changes made by
 * callers persist on the player.
 */
function pvpOf(player: PlayerState): Pvp {
  player.data.pvp ??= { state: IDLE, stateTime: now(), points: 40, wins: 1 } satisfies Pvp;
  return player.data.pvp as Pvp;
}

/** A cancel in progress turns into IDLE once its moment has passed. */
function settle(pvp: Pvp): void {
  // A cancel made at second 100 still reads CANCEL at 101 and turns IDLE on the first call from
  // 102 on.
  if (pvp.state === CANCEL && now() - pvp.stateTime >= CANCEL_SECONDS)
    Object.assign(pvp, { state: IDLE, stateTime: now() });
}

// Registered once when the module loads. From the starting 40 points a win gives 65 and a loss 30;
// only a win raises `wins`, which also moves the win rewards and the choice of the next rival.
onBattleEnd(PVP_BATTLE, (player, end) => {
  const pvp = pvpOf(player);
  // the result screen shows the points the ladder counts
  const points = end.won ? 25 : -10;
  end.result.points = points;
  pvp.points += points;
  if (end.won) pvp.wins += 1;
});

/**
 * Each id is worth 150 less than the one before: 2001 has 2250 points and 2012 has 600, so no two
 * rivals tie.
 */
const mobPoints = (id: number): number => 2400 - (id - 2000) * 150;

function payload(ctx: RouteContext, player: PlayerState): Json {
  const pvp = pvpOf(player);
  // Must run before the state is read below, or a cancel whose time is up would still be sent as
  // CANCEL.
  settle(pvp);
  const en = String(ctx.headers['app-lang'] ?? '').startsWith('en');
  const { mobs, clans } = recordsOf(player, RIVALS);
  // Skips index 0, the player's own pair. For 2001 the remainder by 5 is 1, so it takes index 2,
  // the pair [6, 1].
  const colorOf = (id: number) => COLORS[1 + (id % (COLORS.length - 1))];
  const pair = ([a, b]: [number, number]) => ({ 0: a, 1: b });
  const pvpMobs = Object.fromEntries(
    RIVALS.map((id) => [
      id,
      { mob_id: id, colors: pair(colorOf(id)), points: mobPoints(id), strength: 0, state: 0 },
    ]),
  );
  const rows = COLORS.slice(1)
    .map((colors) => {
      // Compares by reference, which works because `colorOf` returns the very arrays held in
      // COLORS; a copied pair would match no one. The pair [6, 1] gathers 2001, 2006 and 2011 for
      // 4500 points, the highest sum.
      const members = RIVALS.filter((id) => colorOf(id) === colors);
      return {
        colors: pair(colors),
        mobs_id: Object.fromEntries(members.map((id, i) => [i, id])),
        points: members.reduce((sum, id) => sum + mobPoints(id), 0),
      };
    })
    .sort((a, b) => b.points - a.points)
    .map((row, n) => ({ ...row, place: n + 1 }));
  // Sorts a copy, since `sort` works in place and `matchPvp` picks rivals by their position in
  // RIVALS.
  const ladder = [...RIVALS].sort((a, b) => mobPoints(b) - mobPoints(a));
  // Keys 1 to 3 stand for 2, 5 and 10 wins, with rewards of 200, 400 and 600. Status becomes 2
  // once the wins reach the target.
  const wins = Object.fromEntries(
    [2, 5, 10].map((target, n) => [
      String(n + 1),
      {
        target,
        progress: pvp.wins,
        status: pvp.wins >= target ? 2 : 0,
        rewards: { resources: [{ resource: 1, quantity: 200 * (n + 1) }] },
      },
    ]),
  );
  // In both top lists the player sits under key 0 and the others are keyed by place from 1, so
  // they can't overwrite him. His places are fixed: 6 follows the five rival pairs and 13 the
  // twelve rivals. Every third mob of the ladder is sent without colours.
  return {
    battle_squad_id: PVP_SQUAD_ID,
    clans,
    mobs,
    pvp_mob: {
      colors: pair(COLORS[0]),
      mob_id: player.id,
      participation: 1,
      points: pvp.points,
      points_update: 0,
      rewards_expire: 0,
      rewards_progress: pvp.wins,
      season_id: 3,
      state: pvp.state,
      state_time: pvp.stateTime,
      strength: 2500,
    },
    pvp_mobs: pvpMobs,
    rewards_top: {
      1: { target: { 0: 1 }, rewards: { resources: [{ resource: 2, quantity: 500 }] } },
      2: { target: { 0: 2, 1: 10 }, rewards: { resources: [{ resource: 2, quantity: 200 }] } },
      3: { target: { 0: 11, 1: 100 }, rewards: { resources: [{ resource: 1, quantity: 3000 }] } },
    },
    rewards_wins: wins,
    search_notice:
      pvp.state === SEARCH
        ? en
          ? 'Searching among players of [b]your league[/b]. Keep the app open.'
          : 'Ищем соперника среди игроков [b]твоей лиги[/b]. Не закрывай игру.'
        : null,
    season: { id: 3, search: 17, status: 1, status_expire: now() + 5 * 86400 },
    season_special: en
      ? 'This season: [b]double points[/b] for a win over a stronger rival.'
      : 'В этом сезоне: [b]двойные очки[/b] за победу над сильным соперником.',
    top_colors: {
      0: { colors: pair(COLORS[0]), mobs_id: { 0: player.id }, place: 6, points: pvp.points },
      ...Object.fromEntries(rows.map((r) => [r.place, r])),
    },
    top_mobs: {
      0: { place: 13, points: pvp.points, mob_id: player.id, colors: pair(COLORS[0]) },
      ...Object.fromEntries(
        ladder.map((id, n) => [
          n + 1,
          {
            place: n + 1,
            points: mobPoints(id),
            mob_id: id,
            ...(n % 3 === 2 ? {} : { colors: pair(colorOf(id)) }),
          },
        ]),
      ),
    },
  };
}

function reply(ctx: RouteContext, player: PlayerState): RouteReply {
  // Building the payload also settles the state, so the expiry check below sees a finished cancel
  // as IDLE.
  const body: Json = { ...common(player), payload: payload(ctx, player) };
  // While a search or a cancel runs the ladder asks to be fetched again soon.
  if (pvpOf(player).state !== IDLE) body.expire = now() + 1;
  return { body };
}

/** Test tooling: the server finds the searching player's match, and his battle starts. */
export function matchPvp(player: PlayerState): boolean {
  const pvp = pvpOf(player);
  // Without a running search nothing changes, so a second call right after a match returns false.
  if (pvp.state !== SEARCH) return false;
  Object.assign(pvp, { state: IDLE, stateTime: now() });
  // Only `form` exists on this stand-alone context, because no request is behind the call; the
  // cast hides that from the type checker.
  const ctx = { form: {} } as unknown as RouteContext;
  // The match: the ladder's players in turn, each with a squad of his own.
  const rivalId = RIVALS[pvp.wins % RIVALS.length];
  // Gives two to four heroes with ids from 1 to 30. With one win the rival is 2002, whose
  // remainder by 3 is 1, so he brings three: 28, 5 and 12. The rival changes only when `wins`
  // does.
  const heroes = [1, 2, 3, 4]
    .slice(0, 2 + (rivalId % 3))
    .map((n) => ({ heroId: 1 + ((rivalId * 5 + n * 7) % 30) }));
  createBattle(ctx, player, {
    type: PVP_BATTLE,
    scene: 3,
    typeId: 0,
    squad: squadFighters(player, PVP_SQUAD_ID),
    rival: worldRival(player, rivalId, heroes),
  });
  return true;
}

/** The pvp ladder: a search that a control route matches, a cancel through CANCEL, both ladders. */
export const pvp: RouteModule = {
  path: '/pvp',
  get: signedIn((ctx, player) => {
    if (ctx.query.section === 'archive')
      return {
        body: { ...common(player), payload: seasonArchive(player, Number(ctx.query.season_id) || 0, RIVALS) },
      };
    if (ctx.query.section === 'battles')
      return { body: { ...common(player), payload: battleHistory(player, RIVALS) } };
    return reply(ctx, player);
  }),
  post: signedIn((ctx, player) => {
    const state = pvpOf(player);
    // Settling first lets a new search start as soon as the cancel time has passed, even if no GET
    // came in between.
    settle(state);
    switch (ctx.query.action) {
      case 'search':
        // Refuses during CANCEL as well as SEARCH, so a search can't cut a running cancel short.
        if (state.state !== IDLE)
          return {
            status: 422,
            body: { error: 'pvp_search', name: { ru: 'Поиск уже идёт', en: 'Search is on already' } },
          };
        Object.assign(state, { state: SEARCH, stateTime: now() });
        return { body: { ...common(player), payload: {} } };
      case 'cancel':
        if (state.state !== SEARCH)
          return {
            status: 422,
            body: {
              error: 'pvp_cancel',
              name: { ru: 'Поиск не идёт, отменять нечего', en: 'No search to cancel' },
            },
          };
        // The reply shows CANCEL with an expiry one second ahead, which brings the client back to
        // see it turn IDLE.
        Object.assign(state, { state: CANCEL, stateTime: now() });
        return reply(ctx, player);
      default:
        return {
          status: 400,
          body: { error: 'unknown_action', name: { ru: 'Неизвестное действие', en: 'Unknown action' } },
        };
    }
  }),
};
