/*
 * Keeps a per-player tournament against a fixed set of rivals and builds the large payload that
 * shows it. A POST checks that the rival is open and that no fighter is knocked out, then hands
 * over to createBattle with the rival's id as typeId. The result comes back through the handler
 * registered with onBattleEnd when the module loads, which awards points and closes a beaten rival
 * for an hour. Countdowns need no timer: settle reopens expired rivals whenever the state is shown
 * or a battle is asked for.
 */
import type { PlayerState } from '../state.ts';
import type { RouteModule, RouteReply } from '../types.ts';
import { common, signedIn } from './app.ts';
import { createBattle, onBattleEnd } from './battle.ts';
import { battleHistory, recordsOf, seasonArchive } from './seasonals.ts';

type Json = Record<string, unknown>;

const NONE = 0;
const ATTACK = 1;
const WAIT = 2;
const TOURNAMENT_BATTLE = 5;
const WIN_POINTS = 10;
const BATTLE_SQUAD = 17;
/** The player's squad units, as the squad stand-in's roster names them. */
const OWN_UNITS = [101, 102];
/**
 * These ids serve as keys for the rivals, their squads and the participants, and the generated
 * strengths and units are derived from them.
 */
const RIVALS = [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009, 2010, 2011];
/** Rivals that start closed: two waiting out a countdown, one not in play. */
const START: Record<number, number> = { 2005: WAIT, 2010: WAIT, 2001: NONE };

interface Rival {
  status: number;
  /**
   * Unix seconds at which a WAIT ends; 0 in the other statuses.
   */
  expire: number;
}

interface Tournament {
  rivals: Record<number, Rival>;
  points: number;
  wins: number;
  /** Units of the player knocked out of the tournament. */
  out: number[];
}

const now = (): number => Math.floor(Date.now() / 1000);

function tournamentOf(player: PlayerState): Tournament {
  // Built on first access. Rivals not listed in START begin open, and the waiting ones open 1800
  // seconds after this moment, not after a shared start time.
  player.data.tournament ??= {
    rivals: Object.fromEntries(
      RIVALS.map((id) => [
        id,
        { status: START[id] ?? ATTACK, expire: START[id] === WAIT ? now() + 1800 : 0 },
      ]),
    ),
    points: 30,
    wins: 0,
    out: [],
  } satisfies Tournament;
  return player.data.tournament as Tournament;
}

/** A countdown that has run out opens the rival again. */
function settle(t: Tournament): void {
  // Only WAIT rivals are touched, so one with status NONE stays out of play however much time
  // passes.
  for (const rival of Object.values(t.rivals))
    if (rival.status === WAIT && rival.expire <= now()) Object.assign(rival, { status: ATTACK, expire: 0 });
}

// end.typeId is the rival id that the POST passed to createBattle; an id without a rival is
// ignored. A loss leaves the rival open, so it can be fought again at once.
onBattleEnd(TOURNAMENT_BATTLE, (player, end) => {
  const t = tournamentOf(player);
  const rival = t.rivals[end.typeId];
  if (!rival) return;
  // the result screen shows the points the table counts: a loss costs none
  end.result.points = end.won ? WIN_POINTS : 0;
  if (!end.won) return;
  // The hour runs from the end of the battle, not from its start.
  Object.assign(rival, { status: WAIT, expire: now() + 3600 });
  t.points += WIN_POINTS;
  t.wins += 1;
  // Every second win costs a fighter, who must be restored before the next fight.
  if (t.wins % 2 === 0 && !t.out.includes(OWN_UNITS[1])) t.out.push(OWN_UNITS[1]);
});

/** Restores the player's knocked-out units (the squad stand-in's restore calls this). */
export function restoreTournamentUnits(player: PlayerState, ids: number[]): void {
  // Read directly and not through tournamentOf, so restoring units does not create a tournament
  // for a player who has none.
  const t = player.data.tournament as Tournament | undefined;
  if (t) t.out = t.out.filter((id) => !ids.includes(id));
}

/**
 * A fixed strength from 900 to 3500 in steps of 260. For 2001, 74037 % 11 is 7, which gives 900 +
 * 7 * 260 = 2720. Eleven consecutive ids hit each remainder once, so no two rivals tie.
 */
const strengthOf = (id: number): number => 900 + ((id * 37) % 11) * 260;

function payload(player: PlayerState): Json {
  const t = tournamentOf(player);
  // Must run before the participants are built, or an expired countdown would still be shown as
  // waiting.
  settle(t);
  const { mobs, clans } = recordsOf(player, RIVALS);
  const squads: Json = {
    [BATTLE_SQUAD]: {
      id: BATTLE_SQUAD,
      strength: 2400,
      unit1: OWN_UNITS[0],
      unit2: OWN_UNITS[1],
      unit3: 0,
      unit4: 0,
      unit5: 0,
      item1: 0,
      item2: 0,
      item3: 0,
      item4: 0,
      item5: 0,
      item6: 0,
      item_auto: { auto: 1 },
    },
  };
  const units: Json = {
    [OWN_UNITS[0]]: { id: OWN_UNITS[0], hero_id: 1, outfit_id: 1, skin_id: 0 },
    [OWN_UNITS[1]]: { id: OWN_UNITS[1], hero_id: 2, outfit_id: 1, skin_id: 0 },
  };
  const participants: Json = {
    [player.id]: {
      mob_id: player.id,
      squad_id: BATTLE_SQUAD,
      squad_strength: 2400,
      level: 3,
      status: NONE,
      status_expire: 0,
    },
  };
  for (const id of RIVALS) {
    // Gives 2 to 5 fighters depending on the id: 2001 % 4 is 1, so that rival has 3, while 2003
    // has 5.
    const slots = 2 + (id % 4);
    const squad: Json = { id, strength: strengthOf(id) };
    for (let n = 1; n <= 5; n++) {
      // Ids such as 20011 to 20015 cannot collide between rivals, because n stays below 10, and
      // they lie far from the player's own 101 and 102.
      const unitId = id * 10 + n;
      // An unfilled slot is sent as 0, and no unit is listed for it.
      squad[`unit${n}`] = n <= slots ? unitId : 0;
      if (n <= slots)
        units[unitId] = { id: unitId, hero_id: 1 + ((id + n * 5) % 30), outfit_id: 1, skin_id: 0 };
    }
    squads[id] = squad;
    const rival = t.rivals[id];
    participants[id] = {
      mob_id: id,
      squad_id: id,
      squad_strength: strengthOf(id),
      level: 3,
      status: rival.status,
      status_expire: rival.expire,
    };
  }
  // Sorts a copy, strongest first, since sort works in place and would reorder RIVALS itself.
  const ladder = [...RIVALS].sort((a, b) => strengthOf(b) - strengthOf(a));
  // Points follow from the position: 400 for the first, 30 fewer for each next one, down to 100
  // for the eleventh.
  const row = (id: number, n: number) => ({ place: n + 1, points: 400 - n * 30, mob_id: id });
  // Turns the places into an object with index keys, so [2, 5] is sent as { 0: 2, 1: 5 }.
  const place = (range: number[], quantity: number) => ({
    target: Object.fromEntries(range.map((p, i) => [i, p])),
    rewards: { resources: [{ resource: 2, quantity }] },
  });
  // In both top tables key 0 holds the player's own row. The season row shows three times the
  // tournament points, so the starting 30 appear as 90.
  return {
    battle_squad_id: BATTLE_SQUAD,
    clans,
    items: {},
    mobs,
    rewards_level: { 1: place([1], 300), 2: place([2, 5], 150), 3: place([6, 20], 50) },
    rewards_season: { 1: place([1], 1000), 2: place([2, 10], 400), 3: place([11, 100], 100) },
    season: { id: 4, level: 3, status: 1, status_expire: now() + 3 * 86400 },
    squads,
    sweep: {
      available: 1,
      notifications: null,
      notifications_info: null,
      vip_level: 0,
      config: { battle_delay: 1000, battle_tries: 120, delay_spread: 0, step_delay: 500 },
    },
    top_level: levelTable(ladder.slice(0, 7), player.id, t.points),
    top_season: {
      0: { place: 27, points: t.points * 3, mob_id: player.id },
      ...Object.fromEntries(ladder.map((id, n) => [n + 1, row(id, n)])),
    },
    tournament_mob: {
      attacks: t.wins,
      mob_id: player.id,
      participation: 1,
      points: t.points,
      points_update: 0,
      units_out_id: Object.fromEntries(t.out.map((id, n) => [n, id])),
    },
    tournament_mobs: participants,
    units,
  };
}

function reply(player: PlayerState): RouteReply {
  const t = tournamentOf(player);
  const body: Json = { ...common(player), payload: payload(player) };
  const ends = Object.values(t.rivals)
    .filter((r) => r.status === WAIT)
    .map((r) => r.expire);
  // The payload above has already settled the rivals, so the earliest end left is the next moment
  // at which the screen changes. The check matters because Math.min of nothing is Infinity.
  if (ends.length > 0) body.expire = Math.min(...ends);
  return { body };
}

/** The tournament: eleven rivals of every status, battles that close a rival, a free sweep. */
export const tournament: RouteModule = {
  path: '/tournament',
  get: signedIn((ctx, player) => {
    if (ctx.query.section === 'archive')
      return {
        body: { ...common(player), payload: seasonArchive(player, Number(ctx.query.season_id) || 0, RIVALS) },
      };
    if (ctx.query.section === 'battles')
      return { body: { ...common(player), payload: battleHistory(player, RIVALS) } };
    return reply(player);
  }),
  post: signedIn((ctx, player) => {
    if (ctx.query.action !== 'battle')
      return {
        status: 400,
        body: { error: 'unknown_action', name: { ru: 'Неизвестное действие', en: 'Unknown action' } },
      };
    const t = tournamentOf(player);
    // Without this a rival whose countdown has just run out would be refused until the next GET.
    settle(t);
    // Takes the first value whether the form holds one or a list. A missing field becomes NaN,
    // which matches no rival and ends in the refusal below.
    const id = Number([ctx.form.defender_id].flat()[0]);
    if (t.rivals[id]?.status !== ATTACK)
      return {
        status: 422,
        body: {
          error: 'tournament_closed',
          name: { ru: 'Этот соперник закрыт', en: 'This rival is closed' },
        },
      };
    // Knocked-out units block fights with all rivals until restoreTournamentUnits clears them.
    if (t.out.length > 0)
      return {
        status: 422,
        body: {
          error: 'tournament_units_out',
          name: { ru: 'Сначала восстановите бойцов', en: 'Restore your fighters first' },
        },
      };
    return createBattle(ctx, player, { type: TOURNAMENT_BATTLE, scene: 5, typeId: id });
  }),
};

/** The level's table: the player ranked among the leaders by points, the server's order following the places. */
function levelTable(leaders: number[], playerId: number, points: number) {
  const rows = leaders.map((id, n) => ({ mob_id: id, points: 400 - n * 30 }));
  // Finds the first leader with strictly fewer points, so on a tie the player stands below. With
  // 310 points the leaders at 400, 370, 340 and 310 stay ahead and the player is fifth; with 30
  // nobody is lower, findIndex gives -1 and the row goes last.
  const at = rows.findIndex((r) => r.points < points);
  const own = { mob_id: playerId, points };
  rows.splice(at < 0 ? rows.length : at, 0, own);
  const entry = (r: { mob_id: number; points: number }) => {
    // Looks the row up by identity, so it must run after the splice, when the positions are final.
    const place = rows.indexOf(r) + 1;
    return { ...r, place, order: place };
  };
  // The player's row takes key 0 whatever its place; the others follow from key 1 in ranking
  // order.
  return {
    0: entry(own),
    ...Object.fromEntries(rows.filter((r) => r !== own).map((r, n) => [n + 1, entry(r)])),
  };
}
