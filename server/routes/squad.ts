/*
 * Stores each player's squads and their archive in `player.data.squad` and edits them in place. A
 * squad is a flat map from slot name to id, where 0 means empty; its units are looked up in the
 * roster, while items and cars come from fixed tables here. Both GET and POST go by `squad_id`,
 * and a successful action answers with the same full payload as a GET. Battles use
 * `squadFighters`, which turns the filled hero slots into hero, skin and outfit ids.
 */
import type { Fighter } from '../battleUnits.ts';
import type { Bilingual, PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { common, signedIn } from './app.ts';
import { rosterOf } from './roster.ts';
import { PVP_SQUAD_ID } from './pvp.ts';
import { restoreTournamentUnits } from './tournament.ts';

type Slots = Record<string, number>;

interface ArchivedSquad {
  id: number;
  name: string;
  type: number;
  slots: Slots;
}

interface SquadData {
  /**
   * Keyed by squad id; `item_auto` sits beside the slots but isn't one, so clearing and archiving
   * leave it alone.
   */
  squads: Record<string, Slots & { item_auto: number }>;
  archive: Record<string, ArchivedSquad>;
  nextArchiveId: number;
  suspended: number[];
  vehicleSuspended: number[];
  autoBattles: number;
}

const UNIT_SLOTS = ['unit1', 'unit2', 'unit3', 'unit4', 'unit5'];
/**
 * Only the first five are filled by `item_set` and `item_auto`, and `item6` is sent with rule 0.
 * It still counts when looking for items already in use.
 */
const ITEM_SLOTS = ['item1', 'item2', 'item3', 'item4', 'item5', 'item6'];
const SLOTS = [...UNIT_SLOTS, ...ITEM_SLOTS, 'vehicle1'];
/** The player's items: stuff id → quantity. */
const ITEMS: Record<string, number> = { '1': 3, '2': 1, '3': 5, '4': 2, '5': 1, '6': 4, '7': 2 };
const VEHICLES = [1, 2];
const RESTORE_PRICE = { resources: { '2': { resource: 2, quantity: -5 } } };

/**
 * Returns a new object on each call, so no two squads share one.
 */
const emptySlots = (): Slots => Object.fromEntries(SLOTS.map((slot) => [slot, 0]));

function dataOf(player: PlayerState): SquadData {
  player.data.squad ??= {
    squads: {},
    archive: {},
    nextArchiveId: 1,
    suspended: [103],
    vehicleSuspended: [],
    autoBattles: 3,
  } satisfies SquadData;
  return player.data.squad as SquadData;
}

function squadOf(data: SquadData, id: number): Slots & { item_auto: number } {
  // A squad comes into being the first time its id is asked for, even by a GET, with units 101 and
  // 102 and item 1. Clearing it later doesn't bring these back, since the entry then exists.
  data.squads[id] ??= { ...emptySlots(), unit1: 101, unit2: 102, item1: 1, item_auto: 0 };
  return data.squads[id];
}

/** The roster units standing in a squad's hero slots, in slot order. */
export function squadUnitIds(player: PlayerState, squadId: number): number[] {
  const squad = squadOf(dataOf(player), squadId);
  const units = rosterOf(player).units;
  // Drops empty slots and ids that have no roster unit: 101, 0, 102, 0, 0 gives [101, 102].
  return UNIT_SLOTS.map((slot) => squad[slot]).filter((id) => String(id) in units);
}

/** The heroes a squad sends into a battle, as the battle engine takes them. */
export function squadFighters(player: PlayerState, squadId: number): Fighter[] {
  const units = rosterOf(player).units;
  return squadUnitIds(player, squadId).map((id) => {
    const unit = units[String(id)];
    return { heroId: unit.hero_id, skinId: unit.skin_id, outfitId: unit.outfit_id };
  });
}

/**
 * A missing, zero or non-numeric id means squad 1.
 */
const idOf = (ctx: RouteContext): number => Number(ctx.query.squad_id) || 1;

function payload(player: PlayerState, squadId: number, enemyId: string): Record<string, unknown> {
  const data = dataOf(player);
  const squad = squadOf(data, squadId);
  const inSquad = new Set(SLOTS.map((slot) => squad[slot]));
  const units = Object.fromEntries(
    Object.values(rosterOf(player).units).map((unit) => [
      unit.id,
      {
        id: unit.id,
        hero_id: unit.hero_id,
        skin_id: unit.skin_id,
        outfit_id: unit.outfit_id,
        exp: unit.exp,
        type: 0,
        order: unit.order,
        available: 1,
        suspend: data.suspended.includes(unit.id) ? 1 : 0,
        used: 0,
      },
    ]),
  );
  const items = Object.fromEntries(
    Object.entries(ITEMS).map(([id, quantity], index) => [
      id,
      { id: Number(id), stuff_id: Number(id), quantity, order: index, available: 1, sell: 0, used: 0 },
    ]),
  );
  const vehicles = Object.fromEntries(
    VEHICLES.map((id, index) => [
      id,
      {
        id,
        car_id: id,
        model_id: id,
        order: index,
        available: 1,
        suspend: data.vehicleSuspended.includes(id) ? 1 : 0,
        used: 0,
      },
    ]),
  );
  // Each different id that belongs to a roster unit adds 120. A new squad holds 101, 102, item 1
  // and zeros; if only the first two are roster ids, the result is 240.
  const strength = [...inSquad].filter((id) => String(id) in units).length * 120;
  // Counts the archived squads by type; a type with none has no entry.
  const archiveGroups: Record<string, { type: number; name: Bilingual; quantity: number }> = {};
  for (const archived of Object.values(data.archive)) {
    archiveGroups[archived.type] ??= {
      type: archived.type,
      name: { ru: 'Отряды', en: 'Squads' },
      quantity: 0,
    };
    archiveGroups[archived.type].quantity += 1;
  }
  // The pvp squad fights a rival the server finds, so it needs none named.
  const battle =
    (enemyId === '0' || enemyId === '') && squadId !== PVP_SQUAD_ID
      ? []
      : {
          item_auto: squad.item_auto,
          auto: { available: 1, quantity: data.autoBattles, quantity_expire: 0, ads: 1, ads_quantity: 2 },
        };
  return {
    squad: { id: squadId, mob_id: player.id, type: 1, strength, archive: 0, buffs: {}, ...squad },
    squad_rule: Object.fromEntries(SLOTS.map((slot) => [slot, slot === 'item6' ? 0 : 1])),
    units,
    items,
    vehicles,
    battle,
    restore: { price: RESTORE_PRICE, vehicle_price: RESTORE_PRICE },
    unit_auto: 1,
    squad_list: { '0': { id: squadId, available: 1 } },
    archive_groups: archiveGroups,
    archive_name_length: 16,
    archive_squads: Object.fromEntries(
      Object.values(data.archive).map(({ slots, ...archived }) => [
        archived.id,
        { ...archived, ...slots, strength },
      ]),
    ),
  };
}

const reply = (ctx: RouteContext, player: PlayerState): RouteReply => ({
  body: { ...common(player), payload: payload(player, idOf(ctx), String(ctx.query.enemy_id ?? '0')) },
});

const refuse = (player: PlayerState, name: Bilingual): RouteReply => ({
  status: 422,
  body: { ...common(player), error: 'squad_error', name, template: 0 },
});

/** Puts in what is out and takes out what is in; a position moves or trades places. */
function toggle(squad: Slots, slots: string[], id: number, position = 0): boolean {
  // Undefined when the id isn't in any of the given slots; both ways below depend on it.
  const at = slots.find((slot) => squad[slot] === id);
  // Positions count from 1, and 0 means none was given. With five slots, position 2 is `unit2`,
  // and position 6 finds no slot and returns false.
  if (position > 0) {
    const target = slots[position - 1];
    if (!target) return false;
    // The old place takes the target's occupant before the target is overwritten. With 101 in
    // `unit1` and 102 in `unit2`, sending 101 to position 2 swaps them; in the other order 102
    // would be lost. An id coming from outside the squad simply replaces the occupant.
    if (at) squad[at] = squad[target];
    squad[target] = id;
    return true;
  }
  if (at) {
    squad[at] = 0;
    return true;
  }
  // Reached only for an id that is not in yet; with no empty slot the false result becomes the "No
  // place" refusal.
  const free = slots.find((slot) => squad[slot] === 0);
  if (!free) return false;
  squad[free] = id;
  return true;
}

function act(ctx: RouteContext, player: PlayerState): RouteReply {
  const data = dataOf(player);
  const squad = squadOf(data, idOf(ctx));
  const form = ctx.form;
  const num = (name: string): number => Number(form[name]) || 0;
  switch (ctx.query.action) {
    case 'unit_set':
      // Tested before the toggle, so a suspended unit can be neither put in nor taken out by this
      // action.
      if (data.suspended.includes(num('unit_id')))
        return refuse(player, { ru: 'Боец выбыл из строя', en: 'The fighter is out of action' });
      return toggle(squad, UNIT_SLOTS, num('unit_id'), num('position'))
        ? reply(ctx, player)
        : refuse(player, { ru: 'Нет места', en: 'No place' });
    case 'item_set':
      return toggle(squad, ITEM_SLOTS.slice(0, 5), num('item_id'))
        ? reply(ctx, player)
        : refuse(player, { ru: 'Нет места', en: 'No place' });
    case 'vehicle_set':
      // One slot, so a different car is refused until the present one is out. Sending 2 to an
      // empty slot parks it, sending 2 again removes it, and sending 1 while 2 is in is refused.
      if (squad.vehicle1 !== 0 && squad.vehicle1 !== num('vehicle_id'))
        return refuse(player, { ru: 'Сначала уберите тачку', en: 'Take the car out first' });
      squad.vehicle1 = squad.vehicle1 === 0 ? num('vehicle_id') : 0;
      return reply(ctx, player);
    case 'clear':
      // Overwrites the slots on the stored object itself, so `data.squads` needs no new
      // assignment.
      Object.assign(squad, emptySlots());
      return reply(ctx, player);
    case 'unit_auto': {
      // Candidates are units neither suspended nor already placed, highest experience first.
      const free = Object.values(rosterOf(player).units)
        .filter(
          (unit) => !data.suspended.includes(unit.id) && !UNIT_SLOTS.some((slot) => squad[slot] === unit.id),
        )
        .sort((a, b) => b.exp - a.exp);
      // Filled slots are kept; empty ones take the next candidate, and stay 0 when the candidates
      // run out.
      for (const slot of UNIT_SLOTS) if (squad[slot] === 0) squad[slot] = free.shift()?.id ?? 0;
      return reply(ctx, player);
    }
    case 'item_auto': {
      // Looks through six slots but fills five below, so an item standing in `item6` isn't placed
      // twice.
      const free = Object.keys(ITEMS)
        .map(Number)
        .filter((id) => !ITEM_SLOTS.some((slot) => squad[slot] === id));
      for (const slot of ITEM_SLOTS.slice(0, 5)) if (squad[slot] === 0) squad[slot] = free.shift() ?? 0;
      return reply(ctx, player);
    }
    case 'item_auto_change':
      squad.item_auto = num('item_auto') ? 1 : 0;
      return reply(ctx, player);
    case 'unit_restore': {
      // Accepts one `unit_id` or a series of keys such as `unit_id[0]` and `unit_id[1]`.
      const ids = Object.entries(form)
        .filter(([key]) => key === 'unit_id' || key.startsWith('unit_id['))
        .map(([, value]) => Number(value));
      data.suspended = data.suspended.filter((id) => !ids.includes(id));
      // The same ids are passed on to the tournament, which this route's `suspended` list doesn't
      // cover.
      restoreTournamentUnits(player, ids);
      return reply(ctx, player);
    }
    case 'vehicle_restore':
      data.vehicleSuspended = data.vehicleSuspended.filter((id) => id !== num('vehicle_id'));
      return reply(ctx, player);
    case 'archive_save': {
      // The counter only goes up, so the id of a deleted archive entry isn't given out again.
      const id = data.nextArchiveId++;
      // Copies the slots, so later changes to the squad don't reach the saved one.
      const slots = Object.fromEntries(SLOTS.map((slot) => [slot, squad[slot]]));
      data.archive[id] = { id, name: String(form.name ?? ''), type: 1, slots };
      return reply(ctx, player);
    }
    case 'archive_load': {
      const archived = data.archive[num('archive_squad_id')];
      if (!archived) return refuse(player, { ru: 'Такого отряда нет', en: 'No such squad' });
      // Copies slot by slot into the current squad; the archive entry stays and can be loaded
      // again.
      for (const slot of SLOTS) squad[slot] = archived.slots[slot] ?? 0;
      return reply(ctx, player);
    }
    case 'archive_delete':
      // Deleting an id that isn't there changes nothing and still answers with the squad.
      delete data.archive[num('archive_squad_id')];
      return reply(ctx, player);
    case 'archives_delete':
      // `Object.entries` makes its list before the loop starts, so deleting inside it doesn't skip
      // entries.
      for (const [id, archived] of Object.entries(data.archive))
        if (archived.type === num('type')) delete data.archive[id];
      return reply(ctx, player);
    case 'ads':
      // Adds two auto battles each time: the starting 3 becomes 5. The new number goes out as
      // `auto.quantity` when the reply has a battle part.
      data.autoBattles += 2;
      return reply(ctx, player);
    case 'ads_request':
      return reply(ctx, player);
    default:
      return { status: 404, body: {} };
  }
}

/** `/squad`: one squad per id for each player, built from the player's heroes, items and cars. */
export const squad: RouteModule = {
  path: '/squad',
  get: signedIn((ctx, player) => {
    return reply(ctx, player);
  }),
  post: signedIn((ctx, player) => {
    return act(ctx, player);
  }),
};
