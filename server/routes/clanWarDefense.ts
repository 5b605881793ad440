/*
 * Runs the preparation of a clan war: defenseAction picks a handler by the query's action, and the
 * handler checks rights, phase and input before it changes the Fight in place. A handler gives
 * undefined once the change is made or a refusal that leaves the fight as it was, while an unknown
 * action gives null. Slots and squads live in the Fight itself, but buffs are kept beside it in a
 * WeakMap that the buff actions write and defenseFields reads. defenseFields also serves the
 * attack view, which passes only the squads it may show.
 */
import type { PlayerState } from '../state.ts';
import type { RouteContext, RouteReply } from '../types.ts';
import { pay } from './app.ts';
import { ROLE, first, formNumber, refuse } from './clanCommon.ts';
import { rosterOf } from './roster.ts';
import { STATUS, zones, type Fight, type Squad } from './clanWarFight.ts';

/** The buffs a war squad may carry, each at its price in dope. */
const BUFFS = [1, 2, 3];
const BUFF_PRICE = { resources: [{ resource: 14, quantity: -3 }] };
const TACTIC = { FORTRESS: 1, EVEN: 2, DEEP: 3 } as const;
/**
 * The order matters: defenseFields puts hero i under name i, and attackView takes the first two
 * filled names as a squad's visible heroes.
 */
export const UNITS = ['unit1', 'unit2', 'unit3', 'unit4', 'unit5'] as const;

/**
 * A squad in buffs also stands in memory with the same buff; removal touches only buffs, so memory
 * may hold more squads.
 */
interface Defense {
  /** Squad id → the buff it carries. */
  buffs: Map<number, number>;
  /** Squad id → the buff it carried last: set again by "set all". */
  memory: Map<number, number>;
}

/**
 * Keyed by the Fight object, so a new fight starts with its own buffs and the old entry can be
 * collected along with its fight.
 */
const held = new WeakMap<Fight, Defense>();

function defenseOf(fight: Fight): Defense {
  let defense = held.get(fight);
  // Seeding happens only on the first access for a fight; a seeded buff that is removed later does
  // not come back.
  if (!defense) {
    defense = { buffs: new Map(), memory: new Map() };
    // the seeded members' placed squads carry buffs from the start
    for (const squad of fight.squads.filter((s) => s.id % 3 === 0)) {
      const buff = BUFFS[squad.id % BUFFS.length];
      defense.buffs.set(squad.id, buff);
      defense.memory.set(squad.id, buff);
    }
    held.set(fight, defense);
  }
  return defense;
}

/**
 * Derived from the id alone, so the automatic placement and the replies agree. It runs from 1000
 * to 2920 in steps of 20: squad 701001 leaves 79 modulo 97, which gives 2580.
 */
export const squadStrength = (squad: Squad): number => 1000 + (squad.id % 97) * 20;

/** A squad's heroes: the player's own from his roster, the others' made up from the roster's heroes. */
function unitsOf(
  player: PlayerState,
  squad: Squad,
): { id: number; hero_id: number; outfit_id: number; skin_id: number }[] {
  // Sorting by id keeps a squad's heroes the same from reply to reply while the roster is
  // unchanged. The modulo below needs at least one unit in the roster.
  const roster = Object.values(rosterOf(player).units).sort((a, b) => a.id - b.id);
  // an invalid squad is short of heroes
  const count = squad.valid === 0 ? 3 : 5;
  return Array.from({ length: count }, (_, i) => {
    // The squad id picks the start and each further hero lies three places on, wrapping round.
    // With ten units, squad 701001 starts at 1 and takes indexes 1, 4, 7, 0 and 3.
    const unit = roster[(squad.id + i * 3) % roster.length];
    const own = squad.mob_id === player.id;
    // Made-up ids must differ between squads because all units share one map in the reply: squad
    // 701002 gets 7010020 to 7010024.
    return {
      id: own ? unit.id : squad.id * 10 + i,
      hero_id: unit.hero_id,
      outfit_id: unit.outfit_id,
      skin_id: unit.skin_id,
    };
  });
}

/** The squads of a war reply with their heroes, buffs and strength, the units they name, and the buff offer. */
export function defenseFields(player: PlayerState, fight: Fight, squads: Squad[]) {
  const defense = defenseOf(fight);
  const units: Record<number, { hero_id: number; outfit_id: number; skin_id: number }> = {};
  const records = squads.map((s) => {
    const of = unitsOf(player, s);
    // The id becomes the key and is left out of the record.
    for (const { id, ...unit } of of) units[id] = unit;
    const buff = defense.buffs.get(s.id);
    // Names without a hero get 0, so a squad with valid 0 has unit4 and unit5 at 0.
    return {
      id: s.id,
      mob_id: s.mob_id,
      buffs: buff ? [buff] : [],
      strength: squadStrength(s),
      ...Object.fromEntries(UNITS.map((slot, i) => [slot, of[i]?.id ?? 0])),
      vehicle1: 0,
    };
  });
  // Squads are listed by the remembered buff, not the active one, so a squad stays under its buff
  // after removal. Memory holds one buff per squad, so a squad appears under one buff at most.
  const warBuffs = Object.fromEntries(
    BUFFS.map((buff) => [
      buff,
      {
        buff,
        price: BUFF_PRICE,
        squads_id: squads.filter((s) => defense.memory.get(s.id) === buff).map((s) => s.id),
      },
    ]),
  );
  return { squads: Object.fromEntries(records.map((r) => [r.id, r])), units, war_buffs: warBuffs };
}

const ownClanOf = (player: PlayerState): number => player.world.clanIdOf(player.id);
/**
 * A player without a membership counts as role 0.
 */
const controls = (player: PlayerState): boolean =>
  (player.world.membership(player.id)?.role ?? 0) >= ROLE.DEPUTY;

/** Puts a squad into a slot of the own clan, or (squad 0) empties it; a squad moves from where it stood. */
function defenseSet(ctx: RouteContext, player: PlayerState, fight: Fight): RouteReply | undefined {
  const own = ownClanOf(player);
  const slot = fight.slots.find((s) => s.id === formNumber(ctx, 'defense_id') && s.clan_id === own);
  if (fight.status > STATUS.DEFENSE || !slot)
    return refuse('war_defense_unavailable', {
      ru: 'Это место сейчас нельзя менять',
      en: 'This slot cannot be changed now',
    });
  const squadId = formNumber(ctx, 'squad_id');
  if (squadId === 0) {
    if (!slot.squad_id) return refuse('war_defense_empty', { ru: 'Место пустое', en: 'The slot is empty' });
    // The slot's mob_id is the owner of the squad in it, so members may take out their own squads
    // and deputies or higher anyone's.
    if (slot.mob_id !== player.id && !controls(player))
      return refuse('war_defense_foreign', {
        ru: 'Снять этот отряд может только командующий войной',
        en: 'Only the war manager may take out this squad',
      });
    Object.assign(slot, { squad_id: 0, mob_id: 0 });
    return undefined;
  }
  const squad = fight.squads.find((s) => s.id === squadId && player.world.clanIdOf(s.mob_id) === own);
  if (!squad) return refuse('war_squad_unknown', { ru: 'Такого отряда нет', en: 'No such squad' });
  if (squad.mob_id !== player.id && !controls(player))
    return refuse('war_defense_foreign', {
      ru: 'Поставить этот отряд может только командующий войной',
      en: 'Only the war manager may place this squad',
    });
  if (squad.valid === 0)
    return refuse('war_squad_invalid', {
      ru: 'Этот отряд не может защищать',
      en: 'This squad cannot defend',
    });
  // The same squad in the same slot passes this check and ends up where it was.
  if (slot.squad_id && slot.squad_id !== squadId)
    return refuse('war_defense_taken', { ru: 'Место занято', en: 'The slot is taken' });
  // Clearing must come before the assignment below: the loop also empties the target slot if the
  // squad already stands there. It keeps a squad in one slot at a time.
  for (const other of fight.slots)
    if (other.squad_id === squadId) Object.assign(other, { squad_id: 0, mob_id: 0 });
  Object.assign(slot, { squad_id: squadId, mob_id: squad.mob_id });
  return undefined;
}

/** The whole defence anew: strongest squads to the near zones, evenly, or to the far zones. */
function defenseSetAuto(ctx: RouteContext, player: PlayerState, fight: Fight): RouteReply | undefined {
  const tactic = formNumber(ctx, 'tactic');
  if (!controls(player) || fight.status > STATUS.DEFENSE)
    return refuse('war_control_denied', {
      ru: 'Расставлять защиту может только командующий войной',
      en: 'Only the war manager may place the defence',
    });
  if (!Object.values(TACTIC).includes(tactic as never))
    return refuse('war_tactic_unknown', { ru: 'Такой тактики нет', en: 'No such tactic' });
  const own = ownClanOf(player);
  const slots = fight.slots.filter((s) => s.clan_id === own);
  // The filter makes a new array, so sorting leaves the order of fight.squads alone.
  const squads = fight.squads
    .filter((s) => player.world.clanIdOf(s.mob_id) === own && s.valid > 0)
    .sort((a, b) => squadStrength(b) - squadStrength(a));
  // Every own slot is emptied first, since slots beyond the number of squads are not written again
  // below.
  for (const slot of slots) Object.assign(slot, { squad_id: 0, mob_id: 0 });
  const ids = zones().map((z) => z.zone);
  // The last digit of a slot id is its place within the zone, which holds for up to ten slots a
  // zone. With two slots each in zones 1 and 2, EVEN gives 10010, 10020, 10011, 10021; FORTRESS
  // gives 10010, 10011, 10020, 10021; DEEP gives 10020, 10021, 10010, 10011.
  const order =
    tactic === TACTIC.EVEN
      ? [...slots].sort((a, b) => (a.id % 10) - (b.id % 10) || a.zone - b.zone)
      : [...slots].sort((a, b) =>
          tactic === TACTIC.DEEP ? b.zone - a.zone || a.id - b.id : a.zone - b.zone || a.id - b.id,
        );
  // The strongest squad takes the first slot in order, and so on; surplus squads stay unplaced.
  order.forEach((slot, i) => {
    const squad = squads[i];
    if (squad && ids.includes(slot.zone)) Object.assign(slot, { squad_id: squad.id, mob_id: squad.mob_id });
  });
  return undefined;
}

function readySet(ctx: RouteContext, player: PlayerState, fight: Fight): RouteReply | undefined {
  if (!controls(player) || fight.status !== STATUS.DEFENSE)
    return refuse('war_control_denied', {
      ru: 'Объявить готовность клана может только командующий войной',
      en: 'Only the war manager may declare the clan ready',
    });
  const own = ownClanOf(player);
  // Removing the clan before adding it keeps it listed once, however often it is declared; ready 0
  // withdraws it.
  fight.ready = fight.ready.filter((id) => id !== own).concat(formNumber(ctx, 'ready') ? [own] : []);
  return undefined;
}

/** The player's own squads that may take a buff. */
const ownSquads = (player: PlayerState, fight: Fight) => fight.squads.filter((s) => s.mob_id === player.id);

/**
 * Works on the player's own squads only; a higher role gives no hold on others' buffs. The two
 * bulk actions come first because they need neither squad_id nor buff.
 */
function buffAction(
  name: string,
  ctx: RouteContext,
  player: PlayerState,
  fight: Fight,
): RouteReply | undefined {
  if (fight.status > STATUS.DEFENSE)
    return refuse('war_buff_unavailable', {
      ru: 'Усиления ставят до атаки',
      en: 'Buffs are set before the attack',
    });
  const defense = defenseOf(fight);
  const mine = ownSquads(player, fight);
  if (name === 'buffs_remove') {
    // Memory is kept, which lets buffs_set restore these buffs.
    for (const squad of mine) defense.buffs.delete(squad.id);
    return undefined;
  }
  if (name === 'buffs_set') {
    // Squads still buffed or never buffed are skipped, so they are not counted in the payment: of
    // three remembered squads with one still active, two are paid for.
    const wanted = mine.filter((s) => !defense.buffs.has(s.id) && defense.memory.has(s.id));
    if (wanted.length === 0)
      return refuse('war_buff_none', { ru: 'Нет отряда для усиления', en: 'No squad to buff' });
    if (!pay(player, BUFF_PRICE, wanted.length))
      return refuse('something_not_enough', { ru: 'Не хватает допинга', en: 'Not enough dope' });
    for (const squad of wanted) defense.buffs.set(squad.id, defense.memory.get(squad.id)!);
    return undefined;
  }
  const squad = mine.find((s) => s.id === formNumber(ctx, 'squad_id'));
  const buff = formNumber(ctx, 'buff');
  if (!squad || !BUFFS.includes(buff))
    return refuse('war_buff_unknown', { ru: 'Нет такого отряда или усиления', en: 'No such squad or buff' });
  if (name === 'buff_remove') {
    if (defense.buffs.get(squad.id) !== buff)
      return refuse('war_buff_none', {
        ru: 'У отряда нет такого усиления',
        en: 'The squad has no such buff',
      });
    defense.buffs.delete(squad.id);
    return undefined;
  }
  // Setting the same buff again is refused before payment; a different one replaces the old at the
  // full price.
  if (defense.buffs.get(squad.id) === buff)
    return refuse('war_buff_set', {
      ru: 'У отряда уже есть это усиление',
      en: 'The squad has this buff already',
    });
  // Payment is the last check, so no refusal can follow a charge.
  if (!pay(player, BUFF_PRICE))
    return refuse('something_not_enough', { ru: 'Не хватает допинга', en: 'Not enough dope' });
  defense.buffs.set(squad.id, buff);
  defense.memory.set(squad.id, buff);
  return undefined;
}

/** The preparation's actions; undefined when done (the caller answers the full war state), else the refusal. */
export function defenseAction(
  ctx: RouteContext,
  player: PlayerState,
  fight: Fight,
): RouteReply | undefined | null {
  const name = first(ctx.query.action);
  switch (name) {
    case 'defense_set':
      return defenseSet(ctx, player, fight);
    case 'defense_set_auto':
      return defenseSetAuto(ctx, player, fight);
    case 'ready':
      return readySet(ctx, player, fight);
    case 'buff_set':
    case 'buff_remove':
    case 'buffs_set':
    case 'buffs_remove':
      return buffAction(name, ctx, player, fight);
    default:
      // Null means the action is not one of these, undefined that it succeeded; a plain falsy test
      // would mix them up.
      return null;
  }
}
