/*
 * Serves the player's base, where rooms fill with a resource over time and can be levelled up, and
 * heroes train in slots. The state lives in player.data.base and is changed in place. Both
 * handlers go through baseOf, which seeds it on first use and then brings production up to date,
 * so actions work on current amounts. An action makes its checks first, with any payment as the
 * last of them, then changes the state and answers with the whole base through reply.
 */
import { fixture, type Bilingual, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { appData, common, pay, signedIn } from './app.ts';
import { rosterOf, unitLevelSteps } from './roster.ts';

type Json = Record<string, unknown>;

interface Option {
  power: number;
  capacity: number;
  /**
   * Keeps its fraction between looks; sentRooms floors it only in the copy that is sent.
   */
  produced: number;
  price: Json;
}

interface Features {
  production: { resource?: number; active?: string; options?: Record<string, Option> };
  training: { exp?: number; expire?: number };
  rewards: { resource: number; factor: number }[];
  craft: { materials?: number };
}

interface Room {
  room: number;
  level: number;
  status: number;
  up_available: number;
  up_notice: number;
  up_price: { resources?: Record<string, { resource: number; quantity: number }> };
  features: Features;
  /**
   * An empty object means there is no next level to move to, and up refuses the room.
   */
  features_up: (Features & { level: number }) | Record<string, never>;
  [field: string]: unknown;
}

interface Slot {
  slot: number;
  unit_id: number;
  count: number;
  training_available: number;
  change_price: Json;
  [field: string]: unknown;
}

interface Base {
  rooms: Record<string, Room>;
  trainings: Record<string, Slot>;
  /** Trainings per slot before the server refuses with its limit. */
  training_limit: number;
  /**
   * Keyed by slot number, not by hero; change sets the slot back to 0 when a new hero takes it.
   */
  trained: Record<string, number>;
  /** When production was last brought up to date (ms). */
  at: number;
}

type Price = { resources?: Record<string, { resource: number; quantity: number }> };

/** Production per hour is `power`; the stand-in runs it this many times faster, so a player sees it grow. */
const PRODUCTION_SPEED = 60;
/** Protein for trainings, materials and visas, as a new player's base starts with them. */
const SEED_WALLET: readonly [number, number][] = [
  [5, 40],
  [8, 120],
  [17, 2],
];
/** The base refetches on this schedule (s), through the reply's expiry. */
const BASE_EXPIRE = 30;

/** The player's base, seeded from the fixture on first use. */
function baseOf(player: PlayerState): Base {
  if (!player.data.base) {
    player.data.base = {
      ...fixture<Omit<Base, 'trained' | 'at'>>('base_player'),
      trained: {},
      at: Date.now(),
    };
    // What the base spends and makes, for a player who has never had any.
    const wallet = appData(player).resources as Record<string, { resource: number; quantity: number }>;
    // A resource the player already holds keeps its amount; only missing entries are seeded.
    for (const [resource, quantity] of SEED_WALLET) wallet[resource] ??= { resource, quantity };
  }
  const base = player.data.base as Base;
  produce(base);
  return base;
}

/** Fills each producing room's option in force for the time since the last look, up to its capacity. */
function produce(base: Base): void {
  const now = Date.now();
  // For example, 90 s since the last look is 0.025 h, which the speed of 60 makes 1.5, so a power
  // of 200 adds 300.
  const hours = ((now - base.at) / 3_600_000) * PRODUCTION_SPEED;
  // Moves on for the whole base, idle rooms included, so time a room spent not producing is not
  // made up later.
  base.at = now;
  for (const room of Object.values(base.rooms)) {
    const option = activeOption(room);
    if (room.status === 1 && option)
      option.produced = Math.min(option.capacity, option.produced + option.power * hours);
  }
}

/**
 * Hands back the room's own option object, so what produce and take write to it lands in the
 * stored base. An unknown room or one without options gives undefined.
 */
function activeOption(room: Room | undefined): Option | undefined {
  const production = room?.features.production;
  return production?.options?.[production.active ?? ''];
}

/** The rooms as sent: only whole amounts wait to be collected. */
const sentRooms = (rooms: Record<string, Room>): Record<string, Room> =>
  JSON.parse(JSON.stringify(rooms, (key, value) => (key === 'produced' ? Math.floor(value) : value)));

const refuse = (error: string, name: Bilingual, status = 422): RouteReply => ({
  status,
  body: { error, name },
});

/**
 * Takes the first value when the field is repeated. A missing field gives NaN, which equals
 * nothing and matches no room or slot, so the actions refuse it.
 */
const field = (ctx: RouteContext, name: string): number => Number([ctx.form[name]].flat()[0] ?? NaN);

/** The heroes standing in the slots, from the roster, with the evolutions their experience pays for. */
function slotUnits(player: PlayerState, base: Base): Record<string, unknown> {
  const { units } = rosterOf(player);
  // A slot whose hero is not in the roster is left out, and up_price goes onto a copy of the unit.
  return Object.fromEntries(
    Object.values(base.trainings)
      .map((slot) => units[slot.unit_id])
      .filter(Boolean)
      .map((unit) => [unit.id, { ...unit, up_price: unitLevelSteps(unit) }]),
  );
}

function reply(player: PlayerState, base: Base): RouteReply {
  const body = common(player);
  const payload = { rooms: sentRooms(base.rooms), trainings: base.trainings, units: slotUnits(player, base) };
  return { body: { ...body, expire: Number(body.time) + BASE_EXPIRE, payload } };
}

function take(player: PlayerState, base: Base, ctx: RouteContext): RouteReply {
  const room = base.rooms[field(ctx, 'room')];
  const option = activeOption(room);
  const resource = room?.features.production.resource;
  if (!option || resource === undefined || option.produced < 1)
    return refuse('base_room_empty', { ru: 'Нечего собирать', en: 'Nothing to collect' });
  const wallet = appData(player).resources as Record<string, { resource: number; quantity: number }>;
  const entry = (wallet[resource] ??= { resource, quantity: 0 });
  // With 12.7 waiting, 12 goes to the wallet and about 0.7 stays to count towards the next unit.
  const whole = Math.floor(option.produced);
  entry.quantity += whole;
  option.produced -= whole;
  return reply(player, base);
}

const grow = (value: number): number => Math.round(value * 1.25);

function up(player: PlayerState, base: Base, ctx: RouteContext): RouteReply {
  const room = base.rooms[field(ctx, 'room')];
  if (!room) return refuse('base_room_unknown', { ru: 'Такой комнаты нет', en: 'No such room' });
  // The client names the level it saw, so a repeated request for the same upgrade is refused
  // before it can pay twice.
  if (room.level !== field(ctx, 'level'))
    return refuse('base_room_level', {
      ru: 'У комнаты уже другой уровень',
      en: 'The room has another level now',
    });
  if (!room.up_available || !Object.keys(room.features_up).length)
    return refuse('base_requirements_fail', {
      ru: 'Условия не выполнены',
      en: 'The requirements are not met',
    });
  // Comes after the other checks because it charges the player; nothing below may refuse.
  if (!pay(player, room.up_price))
    return refuse('something_not_enough', { ru: 'Не хватает золота', en: 'Not enough gold' });
  const next = room.features_up as Features & { level: number };
  // Must be read before room.features is replaced, or the amounts waiting under the old level
  // would be lost.
  const waiting = room.features.production.options ?? {};
  room.level += 1;
  room.up_notice = 0;
  room.features = {
    production: next.production,
    training: next.training,
    rewards: next.rewards,
    craft: next.craft,
  };
  // The next level again a little better, dearer, and needing one more headquarters level.
  const options = Object.fromEntries(
    Object.entries(next.production.options ?? {}).map(([key, o]) => [
      key,
      { ...o, power: grow(o.power), capacity: grow(o.capacity), produced: 0 },
    ]),
  );
  // Built from copies, because next.production is now the room's current production and growing it
  // in place would raise this level too. A power of 100 becomes 125 and a factor of 1.5 becomes
  // 1.88; features the level lacks stay empty.
  room.features_up = {
    production: Object.keys(options).length ? { ...next.production, options } : {},
    training: next.training.exp ? { ...next.training, exp: grow(next.training.exp) } : {},
    rewards: next.rewards.map((r) => ({ ...r, factor: Math.round(r.factor * 125) / 100 })),
    craft: next.craft.materials ? { materials: next.craft.materials + 1 } : {},
    level: next.level + 1,
  };
  // Costs are negative, so the sign is flipped around grow to round halves towards the dearer
  // price: -10 becomes -13, where grow(-10) would give -12.
  for (const cost of Object.values(room.up_price.resources ?? {})) cost.quantity = -grow(-cost.quantity);
  // What waits to be collected stays.
  for (const [key, o] of Object.entries(room.features.production.options ?? {}))
    o.produced = Math.min(waiting[key]?.produced ?? 0, o.capacity);
  return reply(player, base);
}

function training(player: PlayerState, base: Base, ctx: RouteContext): RouteReply {
  const slot = base.trainings[field(ctx, 'slot')];
  const unit = slot ? rosterOf(player).units[slot.unit_id] : undefined;
  if (!slot || !unit || !slot.training_available)
    return refuse('base_training_unavailable', { ru: 'Тренировка закрыта', en: 'Training is closed' });
  const done = base.trained[slot.slot] ?? 0;
  if (done >= base.training_limit)
    return refuse('base_training_limit', {
      ru: 'Этот герой на сегодня натренировался',
      en: 'This hero has trained enough for today',
    });
  if (!pay(player, slot.training_price as Price))
    return refuse('something_not_enough', { ru: 'Не хватает протеина', en: 'Not enough protein' });
  base.trained[slot.slot] = done + 1;
  // A count below 1 still trains as one: with 50 exp from the room, counts of 0 and 3 give 50 and
  // 150.
  unit.exp += (Number(base.rooms[5]?.features.training.exp) || 0) * Math.max(1, slot.count);
  return reply(player, base);
}

function change(player: PlayerState, base: Base, ctx: RouteContext): RouteReply {
  const slot = base.trainings[field(ctx, 'slot')];
  if (!slot || !Object.keys(slot.change_price).length)
    return refuse('base_change_unavailable', { ru: 'Здесь нечего менять', en: 'No change here' });
  // Guards against a repeated or outdated request, which would otherwise pay to replace the hero
  // who has just come in.
  if (slot.unit_id !== field(ctx, 'unit_id'))
    return refuse('base_change_stale', {
      ru: 'Там уже стоит другой герой',
      en: 'Another hero stands there now',
    });
  // Includes the hero being replaced, so the swap cannot pick him again; the first roster hero
  // outside this set steps in.
  const busy = new Set(Object.values(base.trainings).map((s) => s.unit_id));
  const free = Object.values(rosterOf(player).units).find((u) => !busy.has(u.id));
  if (!free) return refuse('base_change_none', { ru: 'Нет свободного героя', en: 'No free hero' });
  if (!pay(player, slot.change_price as Price))
    return refuse('something_not_enough', { ru: 'Не хватает наличных', en: 'Not enough cash' });
  slot.unit_id = free.id;
  base.trained[slot.slot] = 0;
  return reply(player, base);
}

/** The base: rooms that produce and level up, and four training slots. */
export const base: RouteModule = {
  path: '/base',
  get: signedIn((_ctx, player) => {
    return reply(player, baseOf(player));
  }),
  post: signedIn((ctx, player) => {
    // Has to run before the action: for an upgrade, the time up to now is produced at the old
    // level's power before the new one applies.
    const state = baseOf(player);
    switch (ctx.query.action) {
      case 'take':
        return take(player, state, ctx);
      case 'up':
        return up(player, state, ctx);
      case 'training':
        return training(player, state, ctx);
      case 'training_change':
        return change(player, state, ctx);
      default:
        return refuse('unknown_action', { ru: 'Неизвестное действие', en: 'Unknown action' }, 400);
    }
  }),
};
