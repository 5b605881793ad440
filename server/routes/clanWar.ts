import { fixture, type PlayerState, type StandInState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { clanChatContact, type World } from '../world.ts';
import { appData, common, pay } from './app.ts';
import { createBattle, onBattleEnd } from './battle.ts';
import { ROLE, caller, english, first, formNumber, mobsOf, now, refuse, section } from './clanCommon.ts';
import { UNITS, defenseAction, defenseFields } from './clanWarDefense.ts';

export const STATUS = { CREATE: 0, DEFENSE: 1, ATTACK: 2, ATTACK_FINISH: 3, FINISH: 4 } as const;
const SLOT = { CLOSE: 1, OPEN: 2, BATTLE: 3, FINISH: 4, PENDING: 5 } as const;
const ZONE = { DEFENSE: 0, CLOSE: 1, OPEN: 2, FINISH: 3 } as const;
/** How long each phase lasts (s). */
const PHASE = 3600;
const DOPE = 14;
const WAR_BATTLE = { type: 7, scene: 7 };
const BATTLE_PRICE = { resources: [{ resource: DOPE, quantity: -5 }] };
/** Free attacks of a player in one fight before they cost dope. */
const FREE_ATTACKS = 2;

interface ZoneDesc {
  zone: number;
  name: string;
  open: number;
  squads: number;
  points: number;
}

interface Slot {
  id: number;
  zone: number;
  clan_id: number;
  mob_id: number;
  squad_id: number;
  /** The attack view's state of the slot. */
  status: number;
  attacker_id: number;
}

export interface Squad {
  id: number;
  mob_id: number;
  /** 0: cannot defend; 1-3: the grades. */
  valid: number;
}

/** A battle fought over a slot, as the battles section lists it. */
interface WarBattle {
  battle_id: string;
  attack_id: number;
  zone: number;
  /** The clan whose slot was attacked. */
  clan_id: number;
  /** 1 when the stand-in can play it back (the player's own battles). */
  replay: number;
  time: number;
  attacker_id: number;
  defender_id: number;
  /** 0 while the battle runs. */
  winner_id: number;
  attacker_points: number;
  defender_points: number;
}

export interface Fight {
  id: number;
  clans: [number, number];
  status: number;
  status_expire: number;
  ready: number[];
  slots: Slot[];
  squads: Squad[];
  /** Players whose result of a finished fight waits to be shown. */
  outcome: Set<number>;
  /** Free attacks left per player; none listed means the first ones are free. */
  free: Map<number, number>;
  battles: WarBattle[];
}

interface Wars {
  fights: Map<number, Fight>;
  nextId: number;
}

/** Kept beside the shared world, so a reset of the stand-in starts the war anew too. */
const wars = new WeakMap<World, Wars>();

let zoneList: ZoneDesc[] | undefined;
/** The preload's zones, in ascending id; read once. */
export function zones(): ZoneDesc[] {
  zoneList ??= Object.values(
    fixture<{ clan_war_zones_desc: Record<string, ZoneDesc> }>('app_preload').clan_war_zones_desc,
  ).sort((a, b) => a.zone - b.zone);
  return zoneList;
}

function warsOf(world: World): Wars {
  let held = wars.get(world);
  if (!held) wars.set(world, (held = { fights: new Map(), nextId: 700 }));
  return held;
}

/** Every member's two war squads, of every grade in turn. */
function squadsOf(world: World, clanId: number, start: number): Squad[] {
  const members = [...(world.clans.get(clanId)?.members.keys() ?? [])];
  return members.flatMap((mobId, i) => [
    { id: start + i * 2 + 1, mob_id: mobId, valid: (i * 2 + 1) % 4 },
    { id: start + i * 2 + 2, mob_id: mobId, valid: (i * 2 + 2) % 4 },
  ]);
}

function newFight(held: Wars, world: World, clanId: number): Fight {
  const rival = clanId === 77 ? 31 : 77;
  const id = ++held.nextId;
  const squads = [...squadsOf(world, clanId, id * 1000), ...squadsOf(world, rival, id * 1000 + 500)];
  const slots: Slot[] = [];
  for (const [c, clan] of [clanId, rival].entries())
    for (const zone of zones())
      for (let n = 0; n < zone.squads; n++)
        slots.push({
          id: (c + 1) * 10000 + zone.zone * 10 + n,
          zone: zone.zone,
          clan_id: clan,
          mob_id: 0,
          squad_id: 0,
          status: SLOT.OPEN,
          attacker_id: 0,
        });
  // some squads stand in the slots already; the rival's few members hold every slot of his, in turn
  for (const clan of [clanId, rival]) {
    const own = squads.filter((s) => world.clanIdOf(s.mob_id) === clan && s.valid > 0);
    const free = slots.filter((s) => s.clan_id === clan);
    if (clan === rival && own.length > 0)
      free.forEach((slot, i) =>
        Object.assign(slot, { squad_id: own[i % own.length].id, mob_id: own[i % own.length].mob_id }),
      );
    else
      own
        .slice(0, 3)
        .forEach((squad, i) => Object.assign(free[i], { squad_id: squad.id, mob_id: squad.mob_id }));
  }
  const fight: Fight = {
    id,
    clans: [clanId, rival],
    status: STATUS.DEFENSE,
    status_expire: now() + PHASE,
    ready: [],
    slots,
    squads,
    outcome: new Set(),
    free: new Map(),
    battles: [],
  };
  held.fights.set(clanId, fight);
  held.fights.set(rival, fight);
  return fight;
}

const slotPoints = (slot: Slot): number => 10 * (slot.zone % 10);

/** A battle of someone else's, over before the player came: listed without a replay. */
function pastBattle(fight: Fight, slot: Slot, attackerId: number, won: boolean, ago: number): WarBattle {
  return {
    battle_id: `w${fight.id}-${slot.id}-${ago}`,
    attack_id: slot.id,
    zone: slot.zone,
    clan_id: slot.clan_id,
    replay: 0,
    time: now() - ago,
    attacker_id: attackerId,
    defender_id: slot.mob_id,
    winner_id: won ? attackerId : slot.mob_id,
    attacker_points: won ? slotPoints(slot) : 0,
    defender_points: won ? 0 : 5,
  };
}

/** The attack phase's slot states: captured, fought over, pending and open ones on open zones. */
function startAttack(world: World, fight: Fight): void {
  for (const slot of fight.slots) {
    const desc = zones().find((z) => z.zone === slot.zone)!;
    slot.status = desc.open ? SLOT.OPEN : SLOT.CLOSE;
  }
  // seeded members of each clan fought before the player: one capture each way, one failed attack
  const membersOf = (clanId: number) => [...(world.clans.get(clanId)?.members.keys() ?? [])];
  const [ownMember = 0] = membersOf(fight.clans[0]);
  const [rivalMember = 0] = membersOf(fight.clans[1]);
  const rivalOpen = fight.slots.filter((s) => s.clan_id === fight.clans[1] && s.status === SLOT.OPEN);
  if (rivalOpen[0]) {
    Object.assign(rivalOpen[0], { status: SLOT.FINISH, attacker_id: ownMember });
    fight.battles.push(
      pastBattle(fight, rivalOpen[0], ownMember, false, 26 * 3600),
      pastBattle(fight, rivalOpen[0], ownMember, true, 1800),
    );
  }
  if (rivalOpen[1]) Object.assign(rivalOpen[1], { status: SLOT.BATTLE, attacker_id: ownMember });
  if (rivalOpen[3]) Object.assign(rivalOpen[3], { status: SLOT.PENDING, attacker_id: ownMember });
  const ownOpen = fight.slots.filter((s) => s.clan_id === fight.clans[0] && s.status === SLOT.OPEN);
  if (ownOpen[0]) {
    Object.assign(ownOpen[0], { status: SLOT.FINISH, attacker_id: rivalMember });
    fight.battles.push(pastBattle(fight, ownOpen[0], rivalMember, true, 2400));
  }
}

function setStatus(world: World, fight: Fight, status: number): void {
  fight.status = status;
  fight.status_expire = now() + PHASE;
  if (status === STATUS.ATTACK) startAttack(world, fight);
  if (status === STATUS.FINISH)
    for (const clanId of fight.clans)
      for (const mobId of world.clans.get(clanId)?.members.keys() ?? []) fight.outcome.add(mobId);
  for (const clanId of fight.clans) {
    const clan = world.clans.get(clanId);
    if (clan) clan.fight_id = status === STATUS.ATTACK || status === STATUS.ATTACK_FINISH ? fight.id : 0;
  }
}

/** The player's clan's fight, moved on when its phase has run out. */
function fightOf(player: PlayerState): Fight | undefined {
  const clanId = player.world.clanIdOf(player.id);
  if (clanId === 0) return undefined;
  const held = warsOf(player.world);
  let fight = held.fights.get(clanId) ?? newFight(held, player.world, clanId);
  if (now() >= fight.status_expire) {
    if (fight.status === STATUS.FINISH) fight = newFight(held, player.world, clanId);
    else setStatus(player.world, fight, fight.status + 1);
  }
  return fight;
}

/** The war screens look again every few seconds, and at the latest when the phase ends. */
const RESYNC = 5;
const resyncAt = (fight: Fight): number => Math.min(fight.status_expire, now() + RESYNC);

const freeLeft = (fight: Fight, mobId: number): number => fight.free.get(mobId) ?? FREE_ATTACKS;

/** An attack on an open slot of the other clan: free while free attacks last, else paid in dope. */
function attack(ctx: RouteContext, player: PlayerState, fight: Fight): RouteReply {
  // the query names the attacker's clan; the slot stands in the other clan's map
  const own = player.world.clanIdOf(player.id);
  const attackId = formNumber(ctx, 'attack_id');
  const slot = fight.slots.find((s) => s.id === attackId && s.clan_id !== own);
  if (
    fight.status !== STATUS.ATTACK ||
    !slot ||
    Number(first(ctx.query.clan_id)) !== own ||
    slot.status !== SLOT.OPEN
  )
    return refuse('war_slot_unavailable', 'This slot cannot be attacked now');
  const left = freeLeft(fight, player.id);
  if (left > 0) fight.free.set(player.id, left - 1);
  else if (!pay(player, BATTLE_PRICE)) return refuse('something_not_enough', 'Not enough dope');
  slot.status = SLOT.BATTLE;
  slot.attacker_id = player.id;
  const reply = createBattle(ctx, player, { ...WAR_BATTLE, typeId: attackId });
  fight.battles.push({
    battle_id: String(appData(player).mob.battle_id),
    attack_id: slot.id,
    zone: slot.zone,
    clan_id: slot.clan_id,
    replay: 1,
    time: now(),
    attacker_id: player.id,
    defender_id: slot.mob_id,
    winner_id: 0,
    attacker_points: 0,
    defender_points: 0,
  });
  return reply;
}

/**
 * A war battle's end captures its slot (the zone's health, the clans' points and the attacker's
 * contribution follow from it), or opens it again; the battle is listed with its winner.
 */
function settleAttack(world: World, player: PlayerState, attackId: number, won: boolean): void {
  const fight = warsOf(world).fights.get(world.clanIdOf(player.id));
  const slot = fight?.slots.find((s) => s.id === attackId);
  if (!fight || !slot || slot.status !== SLOT.BATTLE) return;
  slot.status = won ? SLOT.FINISH : SLOT.OPEN;
  if (!won) slot.attacker_id = 0;
  const battle = fight.battles.find(
    (b) => b.attack_id === attackId && b.attacker_id === player.id && b.winner_id === 0,
  );
  if (battle)
    Object.assign(battle, {
      winner_id: won ? player.id : slot.mob_id,
      attacker_points: won ? slotPoints(slot) : 0,
      defender_points: won ? 0 : 5,
    });
}

/** What a member did in the fight: seeded earlier attacks, then the battles listed. */
function contribution(fight: Fight, mobId: number) {
  const own = fight.battles.filter((b) => b.attacker_id === mobId && b.winner_id !== 0);
  const wins = own.filter((b) => b.winner_id === mobId);
  return {
    attacks: (mobId % 3) + own.length,
    win_attacks: (mobId % 2) + wins.length,
    attack_points: 10 * (mobId % 3) + wins.reduce((sum, b) => sum + b.attacker_points, 0),
  };
}

/** The battles of one zone of one clan's map; the fights of the archive other than this one have none. */
function battlesOf(ctx: RouteContext, player: PlayerState, fight: Fight): RouteReply {
  const asked = Number(first(ctx.query.fight_id));
  const clanId = Number(first(ctx.query.clan_id));
  const zone = Number(first(ctx.query.zone));
  const list = asked === fight.id ? fight.battles.filter((b) => b.clan_id === clanId && b.zone === zone) : [];
  const ids = list.flatMap((b) => [b.attacker_id, b.defender_id]).filter((id) => id > 0);
  const clanIds = [...new Set(ids.map((id) => player.world.clanIdOf(id)).filter((id) => id > 0))];
  const payload = {
    battles: Object.fromEntries(
      list.map(({ attack_id: _a, zone: _z, clan_id: _c, ...b }) => [b.battle_id, b]),
    ),
    clans: Object.fromEntries(clanIds.map((id) => [id, player.world.clanRecord(id)])),
    mobs: mobsOf(player.world, ids),
  };
  return { body: { ...common(player), payload } };
}
onBattleEnd(WAR_BATTLE.type, (player, end) => settleAttack(player.world, player, end.typeId, end.won));

/** Past fights: the current one and one seeded before it, with a standings entry left empty. */
function archive(ctx: RouteContext, player: PlayerState, fight: Fight): RouteReply {
  const world = player.world;
  const [own, rival] = fight.clans;
  const asked = Number(first(ctx.query.fight_id));
  const past = asked > 0 && asked !== fight.id;
  const points = (id: number) =>
    fight.slots
      .filter((s) => s.clan_id !== id && s.status === SLOT.FINISH)
      .reduce((sum, s) => sum + slotPoints(s), 0);
  const top = past
    ? {
        a: { clan_id: 42, place: 1, points: 520, war_points: 25 },
        b: {},
        c: { clan_id: own, place: 2, points: 380, war_points: -5 },
        d: { clan_id: 53, place: 0, points: 0, war_points: 0 },
      }
    : Object.fromEntries(
        fight.clans.map((id) => [
          id,
          {
            clan_id: id,
            place: points(id) >= points(id === own ? rival : own) ? 1 : 2,
            points: points(id),
            war_points: points(id) >= 10 ? 15 : -5,
          },
        ]),
      );
  const ids = past ? [own, 42, 53] : fight.clans;
  const members = ids.flatMap((id) =>
    [...(world.clans.get(id)?.members.keys() ?? [])].map((mobId) => ({ mobId, id })),
  );
  const payload = {
    war_fights: {
      1: { id: fight.id, name: english(ctx) ? 'Current fight' : 'Текущий бой', order: 1 },
      2: { id: 600, name: english(ctx) ? 'Last fight' : 'Прошлый бой', order: 2 },
    },
    war_fight_id: past ? asked : fight.id,
    war_fight_top: top,
    clans: Object.fromEntries(ids.map((id) => [id, world.clanRecord(id)])),
    mobs: mobsOf(
      world,
      members.map((m) => m.mobId),
    ),
    war_members: members.map(({ mobId, id }, i) => ({
      mob_id: mobId,
      clan_id: id,
      order: i + 1,
      ...(past
        ? { attacks: mobId % 4, win_attacks: mobId % 2, attack_points: 10 * (mobId % 4) }
        : contribution(fight, mobId)),
    })),
  };
  return { body: { ...common(player), payload } };
}

const keyed = <T extends { id: number }>(list: T[]) => Object.fromEntries(list.map((x) => [x.id, x]));

function fightRecord(fight: Fight) {
  return {
    id: fight.id,
    clans_id: fight.clans,
    ready_clans_id: fight.status === STATUS.DEFENSE ? fight.ready : null,
    status: fight.status,
    status_expire: fight.status_expire,
  };
}

/** What every war reply shares: the clans, the members, the season and its rewards, the links. */
function shared(ctx: RouteContext, player: PlayerState, fight: Fight) {
  const world = player.world;
  const [own] = fight.clans;
  const league = (n: number) => ({ resources: [{ resource: 1, quantity: 100 * n }] });
  const ids = fight.clans.flatMap((id) => [...(world.clans.get(id)?.members.keys() ?? [])]);
  const ownClan = world.clans.get(own);
  return {
    clans: Object.fromEntries(fight.clans.map((id) => [id, world.clanRecord(id)])),
    mobs: mobsOf(world, ids),
    sections: ownClan
      ? [section(22), section(18, { extra: { contacts: { a: clanChatContact(ownClan) } } })]
      : [],
    units: {},
    vehicles: {},
    war_clans: Object.fromEntries(fight.clans.map((id, i) => [id, { league: i + 2 }])),
    war_season: { id: 3, status: 1, status_expire: now() + 10 * 86400 },
    war_season_rewards: { resources: [{ resource: 1, quantity: 2000 }] },
    war_fight_rewards: Object.fromEntries(
      [1, 2, 3].map((n) => [
        n,
        {
          league: n,
          name: english(ctx) ? ['Bronze', 'Silver', 'Gold'][n - 1] : ['Бронза', 'Серебро', 'Золото'][n - 1],
          order: n,
          rewards: league(n),
        },
      ]),
    ),
    appeal: { 2: { ...(ownClan?.appeals[2] ?? { mob_id: 0, add: 0, text: '' }) } },
  };
}

function warState(ctx: RouteContext, player: PlayerState, fight: Fight): RouteReply {
  const world = player.world;
  const [own] = fight.clans;
  const role = world.membership(player.id)?.role ?? 0;
  const members = [...(world.clans.get(own)?.members.keys() ?? [])];
  // the player's own squads, made once he is a member
  if (!fight.squads.some((s) => s.mob_id === player.id) && fight.status <= STATUS.DEFENSE) {
    const base = fight.id * 1000 + 900;
    fight.squads.push(
      { id: base + 1, mob_id: player.id, valid: 2 },
      { id: base + 2, mob_id: player.id, valid: 0 },
    );
  }
  const squads = fight.squads.filter((s) => world.clanIdOf(s.mob_id) === own || s.mob_id === player.id);
  const slotOf = (squadId: number) => fight.slots.find((s) => s.squad_id === squadId)?.id ?? 0;
  const defenses = fight.slots.filter((s) => s.clan_id === own);
  const preparing = fight.status <= STATUS.DEFENSE;
  const payload = {
    ...shared(ctx, player, fight),
    items: {},
    ...defenseFields(player, fight, squads),
    war_control: role >= ROLE.DEPUTY ? 1 : 0,
    war_defenses: keyed(
      defenses.map((s) => ({
        id: s.id,
        zone: s.zone,
        clan_id: s.clan_id,
        mob_id: s.mob_id,
        squad_id: s.squad_id,
        action: s.squad_id ? 2 : 1,
        action_available:
          preparing && (role >= ROLE.DEPUTY || s.mob_id === 0 || s.mob_id === player.id) ? 1 : 0,
      })),
    ),
    war_fight: fightRecord(fight),
    war_mobs: Object.fromEntries(
      members.map((mobId, i) => {
        const of = fight.squads.filter((s) => s.mob_id === mobId);
        return [
          mobId,
          {
            mob_id: mobId,
            order: i + 1,
            squads: of.length,
            defense_squads: of.filter((s) => slotOf(s.id)).length,
            invalid_squads: of.filter((s) => s.valid === 0).length,
            available: 1,
            available_expire: 0,
          },
        ];
      }),
    ),
    war_outcome: fight.outcome.has(player.id) ? 1 : 0,
    war_respects: {
      comment: { ru: '[b]Уважение[/b] за защиту и атаки', en: '[b]Respect[/b] for defence and attacks' },
      progress: 40 * members.length,
      target: 600,
    },
    war_squads: keyed(
      squads.map((s) => ({
        id: s.id,
        mob_id: s.mob_id,
        defense_id: slotOf(s.id),
        valid: s.valid,
        available: 1,
        action: slotOf(s.id) ? 2 : 1,
        action_available: preparing && s.valid > 0 && (role >= ROLE.DEPUTY || s.mob_id === player.id) ? 1 : 0,
      })),
    ),
    war_zones: Object.fromEntries(
      zones().map((z) => {
        const of = defenses.filter((s) => s.zone === z.zone && s.squad_id);
        return [
          z.zone,
          {
            squads: of.length,
            invalid_squads: of.filter((s) => fight.squads.find((q) => q.id === s.squad_id)?.valid === 0)
              .length,
            capture_points: z.points,
          },
        ];
      }),
    ),
  };
  return { body: { ...common(player), expire: resyncAt(fight), payload } };
}

/** One clan's map of the fight as the attackers see it. */
function attackView(ctx: RouteContext, player: PlayerState, fight: Fight, clanId: number): RouteReply {
  const world = player.world;
  const attacking = fight.status === STATUS.ATTACK;
  const slots = fight.slots.filter((s) => s.clan_id === clanId);
  const own = player.world.clanIdOf(player.id);
  const attackStatus = (s: Slot) => (fight.status < STATUS.ATTACK ? SLOT.CLOSE : s.status);
  const zoneStatus = (zone: number) => {
    const of = slots.filter((s) => s.zone === zone);
    if (fight.status < STATUS.ATTACK) return ZONE.DEFENSE;
    if (of.every((s) => s.status === SLOT.FINISH)) return ZONE.FINISH;
    return of.some((s) => s.status === SLOT.CLOSE) ? ZONE.CLOSE : ZONE.OPEN;
  };
  const points = (id: number) =>
    fight.slots
      .filter((s) => s.clan_id !== id && s.status === SLOT.FINISH)
      .reduce((sum, s) => sum + slotPoints(s), 0);
  const members = fight.clans.flatMap((id) =>
    [...(world.clans.get(id)?.members.keys() ?? [])].map((mobId) => ({ mobId, id })),
  );
  // the clan knows its own standing squads; of the rival's, only those under attack come to light
  const known = (s: Slot) =>
    s.squad_id > 0 && (clanId === own ? s.status !== SLOT.FINISH : s.status === SLOT.BATTLE);
  const shown = fight.squads.filter((q) => slots.some((s) => s.squad_id === q.id && known(s)));
  const { squads, units } = defenseFields(player, fight, shown);
  const unitsOf = (s: Slot) => {
    const squad: Record<string, unknown> | undefined = known(s) ? squads[s.squad_id] : undefined;
    return squad
      ? UNITS.map((slot) => Number(squad[slot] ?? 0))
          .filter((unit) => unit > 0)
          .slice(0, 2)
      : [];
  };
  const payload = {
    ...shared(ctx, player, fight),
    battle_left: freeLeft(fight, player.id) > 0 ? freeLeft(fight, player.id) : null,
    battle_price: BATTLE_PRICE,
    // the attacking squad is one of the player's own squads of the squad builder
    battle_squad_id: 0,
    squads,
    units,
    war_attacks: keyed(
      slots.map((s) => ({
        id: s.id,
        zone: s.zone,
        clan_id: s.clan_id,
        mob_id: s.mob_id,
        squad_id: s.squad_id,
        attacker_id: s.attacker_id,
        fight_id: fight.id,
        points: slotPoints(s),
        status: attackStatus(s),
        action: attacking && own !== clanId && s.status === SLOT.OPEN ? 1 : 0,
        action_available: attacking && own !== clanId && s.status === SLOT.OPEN ? 1 : 0,
        attacks: s.status === SLOT.FINISH ? 2 : 0,
        // a squad under attack has lost some health: one hero hurt, one knocked out
        squad_health:
          s.status === SLOT.BATTLE
            ? Object.fromEntries(unitsOf(s).map((unit, i) => [unit, i === 0 ? 40 : 0]))
            : {},
      })),
    ),
    war_fight: fightRecord(fight),
    war_fight_summary: Object.fromEntries(fight.clans.map((id) => [id, { points: points(id) }])),
    war_members: members.map(({ mobId, id }, i) => ({
      mob_id: mobId,
      clan_id: id,
      order: i + 1,
      ...contribution(fight, mobId),
    })),
    war_zones: Object.fromEntries(
      zones().map((z) => {
        const of = slots.filter((s) => s.zone === z.zone);
        return [
          z.zone,
          {
            points: z.points,
            max_points: z.points,
            capture_points: z.points,
            left_squads: of.filter((s) => s.status !== SLOT.FINISH).length,
            squads: of.length,
            status: zoneStatus(z.zone),
            attacks: fight.battles.filter((b) => b.clan_id === clanId && b.zone === z.zone).length,
          },
        ];
      }),
    ),
  };
  return { body: { ...common(player), expire: resyncAt(fight), payload } };
}

/** The clan war of the player's clan against a seeded rival: preparation, attacks and the results. */
export const clanWar: RouteModule = {
  path: '/clan/war',
  get(ctx) {
    const player = caller(ctx);
    if (!player) return { status: 401, body: {} };
    const fight = fightOf(player);
    if (!fight) return refuse('clan_not_member', 'You are not in a clan', 403);
    if (first(ctx.query.section) === 'archive') return archive(ctx, player, fight);
    if (first(ctx.query.section) === 'battles') return battlesOf(ctx, player, fight);
    if (first(ctx.query.section) === 'attack') {
      const clanId = Number(first(ctx.query.clan_id));
      const fightId = Number(first(ctx.query.fight_id));
      // only the current fight's maps are kept: the archive's older fight has none
      if (fightId > 0 && fightId !== fight.id)
        return refuse('war_fight_unknown', english(ctx) ? 'This fight is gone' : 'Этого боя уже нет', 404);
      if (!fight.clans.includes(clanId)) return refuse('war_clan_unknown', 'No such clan in the fight', 404);
      return attackView(ctx, player, fight, clanId);
    }
    return warState(ctx, player, fight);
  },
  post(ctx) {
    const player = caller(ctx);
    if (!player) return { status: 401, body: {} };
    const fight = fightOf(player);
    if (!fight) return refuse('clan_not_member', 'You are not in a clan', 403);
    switch (first(ctx.query.action)) {
      case 'battle':
        return attack(ctx, player, fight);
      case 'squad_copy':
        return warState(ctx, player, fight);
      case 'outcome':
        fight.outcome.delete(player.id);
        return warState(ctx, player, fight);
      default: {
        const refused = defenseAction(ctx, player, fight);
        if (refused === null) return refuse('unknown_action', 'Unknown action', 400);
        return refused ?? warState(ctx, player, fight);
      }
    }
  },
};

/** The control route's hand on the war: a phase for the caller's fight (or every fight), the rival's readiness. */
export function controlWar(
  state: StandInState,
  body: { status?: number; rivalReady?: boolean; token?: string },
): boolean {
  const players = body.token
    ? [state.player(body.token)].filter((p) => p !== undefined)
    : [...state.players.values()];
  let done = false;
  for (const player of players) {
    const fight = fightOf(player);
    if (!fight) continue;
    if (body.status !== undefined && fight.status !== body.status)
      setStatus(state.world, fight, Number(body.status));
    if (body.rivalReady !== undefined) {
      const rival = fight.clans[1];
      fight.ready = fight.ready.filter((id) => id !== rival).concat(body.rivalReady ? [rival] : []);
    }
    done = true;
  }
  return done;
}
