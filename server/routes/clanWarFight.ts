// The clan war's fights in the stand-in: the two clans' maps of slots, their squads and the phases.
import { fixture, type PlayerState, type StandInState } from '../state.ts';
import type { World } from '../world.ts';
import { now } from './clanCommon.ts';

export const STATUS = { CREATE: 0, DEFENSE: 1, ATTACK: 2, ATTACK_FINISH: 3, FINISH: 4 } as const;
export const SLOT = { CLOSE: 1, OPEN: 2, BATTLE: 3, FINISH: 4, PENDING: 5 } as const;
/** How long each phase lasts (s). */
const PHASE = 3600;

interface ZoneDesc {
  zone: number;
  name: string;
  open: number;
  squads: number;
  points: number;
}

export interface Slot {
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

export function warsOf(world: World): Wars {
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

export const slotPoints = (slot: Slot): number => 10 * (slot.zone % 10);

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
export function fightOf(player: PlayerState): Fight | undefined {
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

/** A clan's points: the slots it has captured on the other clan's map. */
export const clanPoints = (fight: Fight, clanId: number): number =>
  fight.slots
    .filter((s) => s.clan_id !== clanId && s.status === SLOT.FINISH)
    .reduce((sum, s) => sum + slotPoints(s), 0);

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
