/*
 * Runs the arena on one Arena object per player, kept in player.data.arena. A report deals five
 * offers; an attack pays one map and starts a battle that carries the offer's id, and the hook
 * registered with onBattleEnd uses that id to find the rival, close the offer and move points and
 * wins. The payload is rebuilt from this state for each report reply, so scouting and finished
 * fights show up without further bookkeeping. Rival heroes are computed from ids rather than
 * stored, which keeps the report and the battle in agreement.
 */
import type { PlayerState } from '../state.ts';
import type { RouteModule, RouteReply } from '../types.ts';
import { appData, common, signedIn } from './app.ts';
import { createBattle, onBattleEnd, worldRival } from './battle.ts';
import { rosterOf } from './roster.ts';
import { squadFighters, squadUnitIds } from './squad.ts';
import { battleHistory, recordsOf, seasonArchive } from './seasonals.ts';

type Json = Record<string, unknown>;

const ARENA_BATTLE = 1;
const ARENA_SCENE = 1;
const OPEN = 1;
const MAP = 3;
/**
 * Used both as the key in the payload's squads and to look up the attack squad for a battle, so
 * the report and the fight draw on the same heroes.
 */
const BATTLE_SQUAD = 31;
const DEFENCE_SQUAD = 32;
/**
 * A rival up to and including this strength is beaten; the squad's real units play no part in that
 * comparison.
 */
const OWN_STRENGTH = 2400;
/** Seeded players the scout reports draw their five rivals from. */
const POOL = [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009, 2010, 2011, 2012];
/** Squad strengths of a report's five rivals: three the squad beats, two above it. */
const STRENGTHS = [1300, 1900, 2200, 3100, 4300];
const CHANGE_SECONDS = 60;
const REPORT_SECONDS = 4 * 3600;
/**
 * The base of a win, to which winPoints adds one per full thousand of strength: a rival of 1310
 * brings 15, one of 4310 brings 18.
 */
const WIN_POINTS = 14;
/**
 * Already negative, so it is added to the points and never subtracted.
 */
const LOSS_POINTS = -8;
const ZONE = 4;

/**
 * The offer id belongs to one report, while the same mobId can return in a later one. The result
 * stays 0 until the fight ends, then holds the points won or lost.
 */
interface Rival {
  offerId: number;
  mobId: number;
  order: number;
  strength: number;
  available: boolean;
  result: number;
}

interface Arena {
  report: number;
  rivals: Rival[];
  offersExpire: number;
  changeExpire: number;
  changes: number;
  points: number;
  wins: number;
  /** Offer id → the rival's last results, oldest first. */
  history: Record<number, (number | null)[]>;
}

const now = (): number => Math.floor(Date.now() / 1000);

/** A fresh report: five rivals of mixed strength, listed out of strength order. */
function deal(a: Arena): void {
  // Raised before the ids are built, so the first report has offers 11 to 15 and the second 21 to
  // 25. No id is used twice, and a battle from a replaced report finds no rival when it ends.
  a.report += 1;
  const order = [2, 0, 4, 1, 3];
  // Each report moves the window over POOL by five places: report 1 takes 2006 to 2010, report 2
  // takes 2011, 2012, 2001, 2002 and 2003. Five neighbouring places out of twelve cannot repeat a
  // player within a report.
  a.rivals = STRENGTHS.map((strength, n) => ({
    offerId: a.report * 10 + n + 1,
    mobId: POOL[(a.report * 5 + n) % POOL.length],
    order: order[n],
    strength: strength + a.report * 10,
    available: true,
    result: 0,
  }));
  a.offersExpire = now() + REPORT_SECONDS;
}

function arenaOf(player: PlayerState): Arena {
  if (!player.data.arena) {
    // Zero in changeExpire leaves scouting open from the start, and this first report does not
    // count as a change.
    const a: Arena = {
      report: 0,
      rivals: [],
      offersExpire: 0,
      changeExpire: 0,
      changes: 0,
      points: 320,
      wins: 1,
      history: {},
    };
    deal(a);
    player.data.arena = a;
    // The attack price is paid in maps; the stand-in's wallet starts with some.
    appData(player).resources[String(MAP)] ??= { resource: MAP, quantity: 30 };
  }
  return player.data.arena as Arena;
}

/** The cups a win over this rival brings: more for a stronger squad. */
const winPoints = (rival: Rival): number => WIN_POINTS + Math.floor(rival.strength / 1000);

/** The outcome follows the squads' strengths, so a browser test knows what a fight does. */
onBattleEnd(ARENA_BATTLE, (player, end) => {
  const a = arenaOf(player);
  // Fights started by enemy_id carry typeId 0. Offer ids begin at 11, so such fights match nothing
  // here and leave the arena's points and wins alone.
  const rival = a.rivals.find((r) => r.offerId === end.typeId);
  if (!rival) return undefined;
  const won = rival.strength <= OWN_STRENGTH;
  rival.available = false;
  // In report 1 the third rival has 2210, so beating him gives 14 + 2 = 16; the fourth has 3110
  // and costs 8.
  rival.result = won ? winPoints(rival) : LOSS_POINTS;
  // the result screen shows the cups the arena counts, as the rival's card promised them
  end.result.points = rival.result;
  // Points stop at zero: a loss at 5 points leaves 0, though the rival's result still reads -8.
  a.points = Math.max(0, a.points + rival.result);
  if (won) a.wins += 1;
  return won;
});

/** The heroes of a rival's squad, as the report shows them. */
const rivalUnitIds = (mobId: number): number[] =>
  [1, 2, 3, 4].slice(0, 2 + (mobId % 3)).map((n) => mobId * 10 + n);
/**
 * Gives a hero from 1 to 30 that depends on the unit id alone: unit 20061 gives 140427 % 30 = 27,
 * so hero 28. The payload and the battle both call this, so the heroes shown are the ones fought.
 */
const rivalHero = (unitId: number): number => 1 + ((unitId * 7) % 30);

/**
 * Unit slots without a hero are filled with 0: units 102 and 103 take slots 1 and 2, and slots 3
 * to 5 hold 0.
 */
const squad = (id: number, strength: number, units: number[]): Json => ({
  id,
  strength,
  ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`unit${n}`, units[n - 1] ?? 0])),
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`item${n}`, 0])),
  vehicle1: 0,
  item_auto: { auto: 1 },
});

/**
 * The given fields are spread last, so they replace the defaults; the player and his rivals share
 * this one shape.
 */
const arenaMob = (mobId: number, fields: Json): Json => ({
  change_count: 0,
  change_expire: 0,
  change_status: 0,
  change_status_expire: 0,
  mob_id: mobId,
  offers_expire: 0,
  offers_id: [],
  participation: 1,
  points: 0,
  rewards: {},
  rewards_expire: 0,
  rewards_progress: 0,
  season_id: 7,
  squad_id: 0,
  strength: 0,
  zone: ZONE,
  ...fields,
});

/**
 * Progress stops at the target: with 4 wins the crate for 3 shows 3 and status 1, while the crate
 * for 8 shows 4 and status 0.
 */
const crate = (target: number, wins: number, quantity: number): Json => ({
  target,
  progress: Math.min(wins, target),
  status: wins >= target ? 1 : 0,
  rewards: { resources: [{ resource: 2, quantity }] },
});

function payload(player: PlayerState): Json {
  const a = arenaOf(player);
  const ids = a.rivals.map((r) => r.mobId);
  const { mobs, clans } = recordsOf(player, POOL);
  // The attack squad is the one the squad builder keeps; the defence squad stands apart from it.
  const roster = rosterOf(player).units;
  // Units 102 and 103 stand in the defence squad, so they are listed even when the attack squad
  // lacks them, and the Set drops them when it has them. Every id here must exist in the roster,
  // because its fields are read unchecked below.
  const own = [...new Set([...squadUnitIds(player, BATTLE_SQUAD), 102, 103])];
  const units: Json = Object.fromEntries(
    own.map((id) => {
      const unit = roster[String(id)];
      return [id, { id, hero_id: unit.hero_id, outfit_id: unit.outfit_id, skin_id: unit.skin_id }];
    }),
  );
  const squads: Json = {
    [BATTLE_SQUAD]: squad(BATTLE_SQUAD, OWN_STRENGTH, squadUnitIds(player, BATTLE_SQUAD)),
    [DEFENCE_SQUAD]: squad(DEFENCE_SQUAD, 2100, [102, 103]),
  };
  const arenaMobs: Json = {};
  const offers: Json = {};
  // Each rival needs matching entries in four maps: the offer names the mob, the mob names its
  // squad, and the squad names its units. Squads are keyed by mobId, from 2001 up, which keeps
  // them apart from the player's own 31 and 32.
  for (const rival of a.rivals) {
    const unitIds = rivalUnitIds(rival.mobId);
    for (const id of unitIds) units[id] = { id, hero_id: rivalHero(id), outfit_id: 1, skin_id: 0 };
    squads[rival.mobId] = squad(rival.mobId, rival.strength, unitIds);
    arenaMobs[rival.mobId] = arenaMob(rival.mobId, {
      points: 200 + ((rival.mobId * 53) % 300),
      squad_id: rival.mobId,
      strength: rival.strength,
    });
    // The rewards list the loss first and the win second, using the same winPoints call that the
    // battle's end applies, so the promised and granted points agree.
    offers[rival.offerId] = {
      id: rival.offerId,
      defender_id: rival.mobId,
      battle_available: rival.available ? 1 : 0,
      battle_id: 0,
      order: rival.order,
      attacker_points: rival.result,
      rewards: [{ points: LOSS_POINTS }, { points: winPoints(rival) }],
    };
  }
  // Scouting opens in the very second the cooldown ends, matching the post handler, which refuses
  // only while the expiry is still ahead.
  const changeOpen = a.changeExpire <= now();
  // Sorted on a copy, because sort works in place and deal picks rivals by their position in POOL.
  // A player absent from the world counts as strength 0 and sinks to the end.
  const ladder = [...POOL].sort(
    (x, y) => (player.world.mobs.get(y)?.strength ?? 0) - (player.world.mobs.get(x)?.strength ?? 0),
  );
  // The index starts at 0, so the strongest player gets place 1 with 900 points and the twelfth
  // gets 405.
  const row = (id: number, n: number) => ({
    place: n + 1,
    points: 900 - n * 45,
    mob_id: id,
    zone: 1 + (n % 5),
  });
  const place = (from: number, to: number, quantity: number) => ({
    target: { 0: from, 1: to },
    rewards: { resources: [{ resource: 2, quantity }] },
  });
  // Key 0 in both top lists is the player's own row, and the others start at 1. In top_zone he
  // holds place 3, so the six others take places 1, 2, 4, 5, 6 and 7.
  return {
    season: { id: 7, status: OPEN, status_expire: now() + 4 * 86400 },
    battle_squad_id: BATTLE_SQUAD,
    clans,
    rewards_season: { 1: place(1, 1, 1500), 2: place(2, 10, 600), 3: place(11, 100, 150) },
    sweep: {
      available: 1,
      notifications: null,
      notifications_info: null,
      vip_level: 0,
      config: { battle_delay: 1000, battle_tries: 120, delay_spread: 0, step_delay: 500 },
    },
    history: {
      available: 1,
      price: { vip: { 0: { level: 2 } } },
      mobs: Object.fromEntries(
        ids.map((id, n) => [id, { 1: 1, 2: n % 2 === 0 ? null : 0, 3: n % 3 === 0 ? 0 : 1 }]),
      ),
    },
    arena_mob: arenaMob(player.id, {
      change_count: a.changes,
      change_expire: 0,
      change_status: changeOpen ? 1 : 0,
      change_status_expire: changeOpen ? 0 : a.changeExpire,
      offers_expire: a.offersExpire,
      offers_id: a.rivals.map((r) => r.offerId),
      points: a.points,
      rewards_progress: a.wins,
      squad_id: DEFENCE_SQUAD,
      strength: OWN_STRENGTH,
    }),
    arena_mobs: arenaMobs,
    battle_price: { resources: { 0: { resource: MAP, quantity: -1 } } },
    mobs,
    offers,
    rewards_wins: { 1: crate(3, a.wins, 50), 2: crate(8, a.wins, 150), 3: crate(15, a.wins, 400) },
    squads,
    units,
    items: {},
    top_season: {
      0: { place: 38, points: a.points, mob_id: player.id, zone: ZONE },
      ...Object.fromEntries(ladder.map((id, n) => [n + 1, row(id, n)])),
    },
    top_zone: {
      0: { place: 3, points: a.points, mob_id: player.id },
      ...Object.fromEntries(
        ladder
          .slice(4, 10)
          .map((id, n) => [n + 1, { place: n + 1 + (n >= 2 ? 1 : 0), points: 560 - n * 40, mob_id: id }]),
      ),
    },
    vehicles: {},
  };
}

function reply(player: PlayerState): RouteReply {
  const a = arenaOf(player);
  const body: Json = { ...common(player), payload: payload(player) };
  // The screen refetches when scouting opens again.
  if (a.changeExpire > now()) body.expire = a.changeExpire;
  return { body };
}

/** Three past seasons, listed with orders out of sequence. */
function archive(player: PlayerState, seasonId: number): Json {
  // A missing, unreadable or negative season id arrives here as 0 or less and shows season 6.
  const season = seasonId > 0 ? seasonId : 6;
  return {
    ...seasonArchive(player, season, POOL),
    season_id: season,
    seasons: {
      4: { id: 4, name: 'IV', order: 2 },
      6: { id: 6, name: 'VI', order: 3 },
      5: { id: 5, name: 'V', order: 1 },
    },
  };
}

const first = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? value[0] : (value ?? '');

/** The arena: a scout report of five rivals, scouting on a cooldown, cups and a crate track moved by fights. */
export const arena: RouteModule = {
  path: '/arena',
  get: signedIn((ctx, player) => {
    if (ctx.query.section === 'archive')
      return { body: { ...common(player), payload: archive(player, Number(ctx.query.season_id) || 0) } };
    if (ctx.query.section === 'battles')
      return { body: { ...common(player), payload: battleHistory(player, POOL) } };
    return reply(player);
  }),
  post: signedIn((ctx, player) => {
    const a = arenaOf(player);
    const action = first(ctx.query.action);
    if (action === 'change') {
      // The refusal comes before anything is dealt, so an early request leaves the current report
      // and its offers untouched.
      if (a.changeExpire > now())
        return {
          status: 422,
          body: {
            error: 'arena_change_closed',
            name: { ru: 'Скаут ещё не вернулся', en: 'The scout is not back yet' },
          },
        };
      // Replaces all five rivals, fought or not, so the old offer ids are refused from now on.
      deal(a);
      a.changes += 1;
      // Set before the reply, which then carries this time as its expire value.
      a.changeExpire = now() + CHANGE_SECONDS;
      return reply(player);
    }
    if (action !== 'battle')
      return {
        status: 400,
        body: { error: 'unknown_action', name: { ru: 'Неизвестное действие', en: 'Unknown action' } },
      };
    // The sweep's browser harness fights its own rivals by `enemy_id`, outside any report.
    const enemyId = Number(first(ctx.form.enemy_id));
    // This path returns before the offer and map checks, so it costs no map.
    if (enemyId > 0) return createBattle(ctx, player, { type: ARENA_BATTLE, scene: ARENA_SCENE, typeId: 0 });
    const offerId = Number(first(ctx.form.offer_id));
    const rival = a.rivals.find((r) => r.offerId === offerId);
    // Covers both an id that is not in the current report and a rival already fought.
    if (!rival?.available)
      return {
        status: 422,
        body: {
          error: 'arena_offer_closed',
          name: { ru: 'Этот соперник уже недоступен', en: 'This rival is gone already' },
        },
      };
    // This is the wallet's own entry, not a copy, so lowering its quantity below is what charges
    // the player.
    const maps = appData(player).resources[String(MAP)] as { quantity: number } | undefined;
    if (!maps || maps.quantity < 1)
      return {
        status: 422,
        body: { error: 'not_enough_resources', name: { ru: 'Не хватает карт', en: 'Not enough cards' } },
      };
    // The offer id passed as typeId is the only link the end-of-battle hook has back to this
    // rival.
    const started = createBattle(ctx, player, {
      type: ARENA_BATTLE,
      scene: ARENA_SCENE,
      typeId: offerId,
      squad: squadFighters(player, BATTLE_SQUAD),
      rival: worldRival(
        player,
        rival.mobId,
        rivalUnitIds(rival.mobId).map((id) => ({ heroId: rivalHero(id), outfitId: 1 })),
      ),
    });
    // A reply without a status counts as 200. The map is taken only once the battle has started,
    // so a refused start costs nothing.
    if ((started.status ?? 200) === 200) maps.quantity -= 1;
    return started;
  }),
};
