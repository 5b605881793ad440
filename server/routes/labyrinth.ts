import { fixture, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { appData, common, credit, pay } from './app.ts';
import { createBattle, onBattleEnd } from './battle.ts';
import {
  defaultGame,
  fixtureGame,
  gameData,
  playGame,
  type CellGame,
  type ForcedOutcome,
} from './labyrinthGames.ts';

type Json = Record<string, unknown>;
type Resources = { resource: number; quantity: number }[];

/** Cell types and actions, as the client numbers them. */
export const TYPE = {
  FOG: 0,
  FOG_LIGHT: 1,
  WALL: 2,
  BLOCK: 3,
  EMPTY: 4,
  HURDLE: 5,
  GIFT: 6,
  HERO: 7,
  GAME: 8,
  SHOP: 9,
  CHEST: 10,
  ENEMY: 11,
  BOSS: 12,
} as const;
export const ACTION = { NO: 0, MOVE: 1, QUICK_REWARDS: 2, CHOICE_REWARDS: 3, BATTLE: 4, GAME: 5 } as const;

const AVAILABLE = 2;
const RECEIVED = 3;
const CUSTOM = 7;
const FULL = 1;
const QUICK = 2;
const PETROL = 22;
const COUPON = 23;
const KEYCARD = 24;
const SEASON_OPEN = 2;
const SEASON_CLOSE = 3;
const WIDTH = 6;
const HEIGHT = 7;
const LEVELS = 3;
/** Petrol, coupons and keycards a new player's labyrinth starts with. */
const SEED_WALLET: readonly [number, number][] = [
  [PETROL, 60],
  [COUPON, 40],
  [KEYCARD, 3],
];

/** What stands on every cell of a level, front row (y = 1) first, x from 1 to 6. */
const LAYOUT: readonly (readonly number[])[] = [
  [TYPE.WALL, TYPE.GIFT, TYPE.EMPTY, TYPE.SHOP, TYPE.EMPTY, TYPE.GIFT],
  [TYPE.HURDLE, TYPE.EMPTY, TYPE.HERO, TYPE.EMPTY, TYPE.CHEST, TYPE.EMPTY],
  [TYPE.CHEST, TYPE.ENEMY, TYPE.EMPTY, TYPE.GAME, TYPE.BLOCK, TYPE.EMPTY],
  [TYPE.GAME, TYPE.EMPTY, TYPE.HERO, TYPE.EMPTY, TYPE.WALL, TYPE.EMPTY],
  [TYPE.EMPTY, TYPE.WALL, TYPE.WALL, TYPE.EMPTY, TYPE.GAME, TYPE.SHOP],
  [TYPE.HURDLE, TYPE.EMPTY, TYPE.EMPTY, TYPE.ENEMY, TYPE.EMPTY, TYPE.EMPTY],
  [TYPE.EMPTY, TYPE.EMPTY, TYPE.BOSS, TYPE.EMPTY, TYPE.EMPTY, TYPE.WALL],
];
/** The car's first cell on every level. */
const START: readonly [number, number] = [3, 1];

/** One cell as the stand-in keeps it: its real type and whether the fog still hides it. */
interface Cell {
  id: number;
  x: number;
  y: number;
  type: number;
  /** 0 hidden, 1 half-lit, 2 seen. */
  seen: number;
  /** Items of a gift, shop or case: quantity left. */
  items?: Record<string, number>;
  attempts?: number | null;
  game?: CellGame;
}

interface Labyrinth {
  welcome: boolean;
  level: number;
  offer_id: number;
  prev_offer_id: number;
  points: number;
  level_up: boolean;
  cells: Record<string, Cell>;
  enter_rewards: Record<string, { stage: number; status: number }>;
  close_rewards: { price: Json; rewards: Json; status: number };
  season_status: number;
  /** Stages already claimed, by track. */
  received: { stage: number[]; level: number[] };
  /** The outcome every bet gets, when a test fixed it. */
  forced_game?: ForcedOutcome;
}

const cellId = (x: number, y: number): number => (y - 1) * WIDTH + x;
const now = (): number => Math.floor(Date.now() / 1000);
const near = (a: Cell, x: number, y: number): number => Math.abs(a.x - x) + Math.abs(a.y - y);

/** A level's 42 cells, the same for every player: the fog lifted two steps around the car. */
export function generateLevel(level: number): Record<string, Cell> {
  const cells: Record<string, Cell> = {};
  for (let y = 1; y <= HEIGHT; y++)
    for (let x = 1; x <= WIDTH; x++) {
      // Later levels mirror the board so a new block looks new.
      const column = level % 2 === 0 ? WIDTH - x : x - 1;
      // The car starts every block on plain ground.
      const type = x === START[0] && y === START[1] ? TYPE.EMPTY : LAYOUT[y - 1][column];
      const id = cellId(x, y);
      const distance = Math.abs(x - START[0]) + Math.abs(y - START[1]);
      const seen = type === TYPE.BOSS || distance <= 2 ? 2 : distance === 3 ? 1 : 0;
      const cell: Cell = { id, x, y, type, seen };
      if (type === TYPE.GIFT || type === TYPE.HERO) cell.items = { [id * 10 + 1]: 1 };
      if (type === TYPE.SHOP || type === TYPE.CHEST)
        cell.items = { [id * 10 + 1]: 2, [id * 10 + 2]: 1, [id * 10 + 3]: 0 };
      // Attempts: none counted on even columns, none left on odd ones.
      if (type === TYPE.ENEMY) cell.attempts = x % 2 === 0 ? null : 0;
      if (type === TYPE.BOSS) cell.attempts = null;
      cells[id] = cell;
    }
  return cells;
}

function labyrinthOf(player: PlayerState): Labyrinth {
  if (!player.data.labyrinth) {
    const seed = fixture<Pick<Labyrinth, 'close_rewards'>>('labyrinth');
    player.data.labyrinth = {
      welcome: false,
      level: 1,
      offer_id: cellId(...START),
      prev_offer_id: 0,
      // Enough season points for the first two stages, so the track has something to claim.
      points: 60,
      level_up: false,
      cells: generateLevel(1),
      enter_rewards: { 1: { stage: 1, status: AVAILABLE }, 2: { stage: 2, status: AVAILABLE } },
      close_rewards: seed.close_rewards,
      season_status: SEASON_OPEN,
      received: { stage: [], level: [] },
    } satisfies Labyrinth;
    const wallet = appData(player).resources as Record<string, { resource: number; quantity: number }>;
    for (const [resource, quantity] of SEED_WALLET) wallet[resource] ??= { resource, quantity };
  }
  return player.data.labyrinth as Labyrinth;
}

/** The season is over: the exchange is offered and the map is locked. */
export function endLabyrinthSeason(player: PlayerState): void {
  const state = labyrinthOf(player);
  state.season_status = SEASON_CLOSE;
  state.close_rewards.status = AVAILABLE;
}

const resources = (list: Resources): Json => ({ resources: list });
const cost = (resource: number, quantity: number): Json => ({
  resources: { 0: { resource, quantity: -quantity } },
});

/** What a mate chips in when the car pulls up beside him. */
const MATE_HANDOUT: Resources = [
  { resource: PETROL, quantity: 15 },
  { resource: COUPON, quantity: 5 },
];

/** A gift or a mate: taken on arrival, free, once; the cell empties. */
const isHandout = (cell: Cell): boolean => cell.type === TYPE.GIFT || cell.type === TYPE.HERO;

function items(cell: Cell): Json {
  const out: Json = {};
  for (const [id, quantity] of Object.entries(cell.items ?? {})) {
    const n = Number(id) % 10;
    const free = isHandout(cell);
    out[id] = {
      id: Number(id),
      rewards: resources(
        cell.type === TYPE.HERO
          ? MATE_HANDOUT
          : [{ resource: n === 1 ? 1 : PETROL, quantity: n === 1 ? 150 : 10 * n }],
      ),
      price: free ? {} : cell.type === TYPE.CHEST ? cost(KEYCARD, 1) : cost(COUPON, 5 * n),
      quantity,
    };
  }
  return out;
}

const squadOf = (cell: Cell): number => (cell.type === TYPE.BOSS ? 900 : 800 + cell.id);

function battleInfo(cell: Cell): Json {
  const boss = cell.type === TYPE.BOSS;
  return {
    strength: boss ? 4200 : 900 + cell.id * 10,
    difficulty: boss ? 3 : (cell.id % 3) + 1,
    rewards: resources([{ resource: 1, quantity: boss ? 600 : 200 }]),
    mob_id: boss ? 0 : 7001,
    squad_id: squadOf(cell),
    attempts: cell.attempts ?? null,
  };
}

const gameOf = (cell: Cell): CellGame => (cell.game ??= defaultGame(cell.x));
const gameInfo = (cell: Cell): Json => gameData(gameOf(cell));

/** What the player can do with the cell the car stands on. */
function ownAction(cell: Cell): [number, unknown] {
  switch (cell.type) {
    case TYPE.GIFT:
    case TYPE.HERO:
      return Object.keys(cell.items ?? {}).length > 0 ? [ACTION.QUICK_REWARDS, items(cell)] : [ACTION.NO, []];
    case TYPE.SHOP:
    case TYPE.CHEST:
      return [ACTION.CHOICE_REWARDS, items(cell)];
    case TYPE.GAME:
      return [ACTION.GAME, gameInfo(cell)];
    case TYPE.ENEMY:
    case TYPE.BOSS:
      return [ACTION.BATTLE, battleInfo(cell)];
    default:
      return [ACTION.NO, []];
  }
}

const blocked = (cell: Cell): boolean => cell.type === TYPE.WALL || cell.type === TYPE.BLOCK;

function offerOf(state: Labyrinth, cell: Cell, car: Cell): Json {
  const type = cell.seen === 2 ? cell.type : cell.seen === 1 ? TYPE.FOG_LIGHT : TYPE.FOG;
  let action: number = ACTION.NO;
  let data: unknown = [];
  if (cell.id === car.id) [action, data] = ownAction(cell);
  else if (!state.level_up && near(car, cell.x, cell.y) === 1 && !blocked(cell)) {
    action = ACTION.MOVE;
    data = { price: cost(PETROL, cell.type === TYPE.HURDLE ? 6 : 2) };
  }
  const fighter = cell.type === TYPE.ENEMY || cell.type === TYPE.BOSS;
  const extra =
    fighter && cell.seen === 2
      ? {
          difficulty: battleInfo(cell).difficulty,
          squad_id: squadOf(cell),
          strength: battleInfo(cell).strength,
        }
      : [];
  return { id: cell.id, type, xy: [cell.x, cell.y], action, action_data: data, extra };
}

function squads(state: Labyrinth, playerId: number): { squads: Json; units: Json; vehicles: Json } {
  const squadMap: Json = {};
  const units: Json = {};
  const unit = (id: number, heroId: number, mobId: number): number => {
    units[id] = { id, hero_id: heroId, outfit_id: 0, skin_id: 0, mob_id: mobId };
    return id;
  };
  for (const cell of Object.values(state.cells)) {
    if (cell.type !== TYPE.ENEMY && cell.type !== TYPE.BOSS) continue;
    const id = squadOf(cell);
    const boss = cell.type === TYPE.BOSS;
    const slots: Json = {};
    for (let k = 1; k <= 5; k++)
      slots[`unit${k}`] =
        k <= (boss ? 5 : 3) ? unit(id * 10 + k, ((id + k * 7) % 40) + 1, boss ? 0 : 7001) : 0;
    squadMap[id] = {
      id,
      mob_id: boss ? 0 : 7001,
      type: 2,
      strength: battleInfo(cell).strength,
      ...slots,
      vehicle1: boss ? 1 : 0,
      // An empty buff slot is 0.
      buffs: boss ? { 1: 2, 2: 0 } : { 1: 0 },
    };
  }
  // The player's own labyrinth fighters.
  for (let k = 1; k <= 3; k++) unit(50 + k, k * 3, playerId);
  return {
    squads: squadMap,
    units,
    vehicles: { 0: { car_id: 0, model_id: 0 }, 1: { car_id: 3, model_id: 1 } },
  };
}

const STAGE_TARGETS = [20, 60, 120, 200, 320, 480, 700];
const trackStatus = (reached: boolean, received: boolean): number =>
  received ? RECEIVED : reached ? AVAILABLE : 0;

function stages(points: number, received: number[]): Json {
  const targets = STAGE_TARGETS;
  return Object.fromEntries(
    targets.map((target, i) => [
      i + 1,
      {
        stage: i + 1,
        target,
        status: trackStatus(points >= target, received.includes(i + 1)),
        rewards: resources([{ resource: i % 2 === 0 ? 1 : 2, quantity: (i + 1) * 100 }]),
        special: i === targets.length - 1 ? 1 : 0,
      },
    ]),
  );
}

function levelStages(state: Labyrinth): Json {
  return Object.fromEntries(
    [2, 3].map((target, i) => [
      i + 1,
      {
        stage: i + 1,
        target,
        status: trackStatus(state.level >= target, state.received.level.includes(i + 1)),
        rewards: resources([{ resource: 2, quantity: 50 * (i + 1) }]),
      },
    ]),
  );
}

/** The seeded rivals of the season's top: 7001 leads the gangs, the rest fill the top 20. */
const RIVALS = Array.from({ length: 20 }, (_, i) => ({
  id: 7001 + i,
  name: ['Rival', 'Kolya', 'Sanya', 'Vitya', 'Lyokha'][i % 5] + (i >= 5 ? ` ${i}` : ''),
  level: 30 - i,
  points: 2400 - i * 110,
  block: 3 - Math.floor(i / 8),
}));

const mob = (id: number, name: string, level: number): Json => ({
  id,
  name,
  level,
  avatar: [1 + (id % 4), 1, 1 + (id % 3), 1],
  campaign_id: 0,
  clan_id: 0,
  online: 0,
  strength: 1000 + (id % 100) * 10,
  vip: 0,
});

/** The player's own entry first, then the top by points. */
function seasonTop(playerId: number, state: Labyrinth): Json {
  const rows = [
    ...RIVALS.map((r) => ({ mob_id: r.id, points: r.points, level: r.block })),
    { mob_id: playerId, points: state.points, level: state.level },
  ]
    .sort((a, b) => b.points - a.points)
    .map((row, i) => ({ ...row, place: i + 1 }));
  const own = rows.find((row) => row.mob_id === playerId)!;
  return { 0: own, ...Object.fromEntries(rows.slice(0, 20).map((row) => [row.place, row])) };
}

const SEASON_REWARDS: Json = {
  1: { target: { 0: 1 }, rewards: resources([{ resource: 2, quantity: 500 }]) },
  2: { target: { 0: 2, 1: 3 }, rewards: resources([{ resource: 2, quantity: 300 }]) },
  3: { target: { 0: 4, 1: 10 }, rewards: resources([{ resource: 2, quantity: 150 }]) },
  4: { target: { 0: 11, 1: 100 }, rewards: resources([{ resource: 1, quantity: 5000 }]) },
};

function payload(player: PlayerState, state: Labyrinth): Json {
  const car = state.cells[state.offer_id];
  const offers = Object.fromEntries(
    Object.values(state.cells).map((cell) => [cell.id, offerOf(state, cell, car)]),
  );
  const self = appData(player).mob as Json;
  return {
    battle_squad_id: 77,
    clans: {},
    close_rewards: state.close_rewards,
    common: {
      level: [state.level, LEVELS],
      level_up: state.level_up,
      offer_id: state.offer_id,
      offers,
      points: state.points,
      prev_offer_id: state.prev_offer_id,
      strength: 0,
    },
    enter_rewards: state.enter_rewards,
    level_rewards: levelStages(state),
    mobs: {
      ...Object.fromEntries(RIVALS.map((rival) => [rival.id, mob(rival.id, rival.name, rival.level)])),
      [player.id]: mob(player.id, player.name, Number(self.level) || 1),
    },
    season: { id: 1, status: state.season_status, status_expire: now() + 6 * 86400 },
    season_rewards: SEASON_REWARDS,
    season_top: seasonTop(player.id, state),
    stage_rewards: stages(state.points, state.received.stage),
    ...squads(state, player.id),
    sections: { market: { extra: { offers: personalOffers() } } },
    welcome: state.welcome,
  };
}

/** Two personal offers: one without an end, one ending 20 s after the reply; named in both languages. */
function personalOffers(): Json {
  const offer = (id: number, name: { ru: string; en: string }, pic: number, expire: number): Json => ({
    id,
    type: 16,
    code: `LABYRINTH_${id}`,
    name,
    description: '',
    status: 1,
    popup: 1,
    pic,
    order: id,
    expire,
    content: {
      price: { currency: { value: 149, currency: 1, code: 'RUB' } },
      price_full: {},
      rewards_full: { resources: { 0: { resource: PETROL, quantity: 50 } } },
    },
  });
  return {
    1: offer(4101, { ru: 'Канистра', en: 'Petrol can' }, 3, -1),
    2: offer(4102, { ru: 'Ночной пропуск', en: 'Night pass' }, 4, now() + 20),
  };
}

/** A won battle on the car's cell: the boss clears the block, a gang leaves its cell. */
onBattleEnd(10, (player, end) => {
  const state = player.data.labyrinth as Labyrinth | undefined;
  const cell = state?.cells[end.typeId];
  if (!state || !cell || cell.id !== state.offer_id) return;
  if (!end.won) {
    if (typeof cell.attempts === 'number' && cell.attempts > 0) cell.attempts -= 1;
    return;
  }
  if (cell.type === TYPE.BOSS) state.level_up = true;
  else if (cell.type === TYPE.ENEMY) cell.type = TYPE.EMPTY;
  state.points += cell.type === TYPE.BOSS ? 100 : 40;
});

function reply(player: PlayerState, state: Labyrinth, grant?: { type: number; body: Json }): RouteReply {
  const body: Json = { ...common(player), payload: payload(player, state) };
  if (grant) body.payload_action = { rewards: grant };
  return { body };
}

/** A refusal worded in the caller's language. */
function refuse(ctx: RouteContext, error: string, status = 422): RouteReply {
  const texts = fixture<Record<string, Record<string, string>>>('dictionary/labyrinth');
  const lang = String(ctx.headers['app-lang'] ?? '').startsWith('en') ? 'en' : 'ru';
  return { status, body: { error, name: texts[lang][`labyrinth.error.${error}`] ?? error } };
}

const field = (ctx: RouteContext, name: string): number => Number([ctx.form[name]].flat()[0] ?? NaN);

function claimEnter(ctx: RouteContext, player: PlayerState, state: Labyrinth): RouteReply {
  const entry = state.enter_rewards[field(ctx, 'stage')];
  if (!state.welcome || entry?.status !== AVAILABLE) return refuse(ctx, 'nothing_to_claim');
  entry.status = RECEIVED;
  const grant: Resources =
    entry.stage === 1 ? [{ resource: PETROL, quantity: 20 }] : [{ resource: COUPON, quantity: 10 }];
  credit(player, grant);
  return reply(player, state, { type: CUSTOM, body: resources(grant) });
}

/** Takes one item of the car's cell: a gift or a mate empties its cell, a shop or case item runs down. */
function claimOffer(ctx: RouteContext, player: PlayerState, state: Labyrinth): RouteReply {
  const cell = state.cells[state.offer_id];
  const id = String(field(ctx, 'reward_id'));
  const left = cell?.items?.[id];
  if (!cell || left === undefined || left < 1) return refuse(ctx, 'nothing_to_claim');
  const item = (items(cell)[id] ?? {}) as { price: Json; rewards: { resources: Resources } };
  if (!pay(player, item.price as never)) return refuse(ctx, 'not_enough');
  cell.items![id] = left - 1;
  credit(player, item.rewards.resources);
  // The mate's handout passes as a banner; the gift's and the goods' open the received window.
  const display = cell.type === TYPE.HERO ? QUICK : FULL;
  if (isHandout(cell)) {
    cell.type = TYPE.EMPTY;
    delete cell.items;
  }
  return reply(player, state, { type: display, body: item.rewards });
}

function claimStage(
  ctx: RouteContext,
  player: PlayerState,
  state: Labyrinth,
  track: 'stage' | 'level',
): RouteReply {
  const stage = field(ctx, 'stage');
  const list = (
    track === 'stage' ? stages(state.points, state.received.stage) : levelStages(state)
  ) as Record<string, { status: number; rewards: { resources: Resources } }>;
  const entry = list[stage];
  if (entry?.status !== AVAILABLE) return refuse(ctx, 'nothing_to_claim');
  state.received[track].push(stage);
  credit(player, entry.rewards.resources);
  return reply(player, state, { type: FULL, body: entry.rewards });
}

/** Drives the car onto a neighbour: the cell left empties, the fog lifts a step round the car, petrol goes. */
function move(ctx: RouteContext, player: PlayerState, state: Labyrinth): RouteReply {
  const car = state.cells[state.offer_id];
  const target = state.cells[field(ctx, 'offer_id')];
  if (!car || !target || state.level_up || near(car, target.x, target.y) !== 1 || blocked(target))
    return refuse(ctx, 'not_a_move');
  if (!pay(player, cost(PETROL, target.type === TYPE.HURDLE ? 6 : 2) as never))
    return refuse(ctx, 'not_enough');
  if (car.type !== TYPE.BOSS) {
    car.type = TYPE.EMPTY;
    delete car.items;
  }
  state.prev_offer_id = car.id;
  state.offer_id = target.id;
  target.seen = 2;
  for (const cell of Object.values(state.cells))
    if (near(target, cell.x, cell.y) <= 2) cell.seen = Math.min(2, cell.seen + 1);
  return reply(player, state);
}

/** The next block, while its change is due. */
function nextLevel(ctx: RouteContext, player: PlayerState, state: Labyrinth): RouteReply {
  if (!state.level_up) return refuse(ctx, 'nothing_to_claim');
  state.level = Math.min(state.level + 1, LEVELS);
  state.cells = generateLevel(state.level);
  state.offer_id = cellId(...START);
  state.prev_offer_id = 0;
  state.level_up = false;
  return reply(player, state);
}

function exchange(ctx: RouteContext, player: PlayerState, state: Labyrinth): RouteReply {
  const { close_rewards: deal } = state;
  if (deal.status !== AVAILABLE) return refuse(ctx, 'nothing_to_exchange');
  pay(player, {
    resources: (deal.price.resources ?? {}) as Record<string, { resource: number; quantity: number }>,
  });
  credit(player, (deal.rewards.resources ?? []) as Resources);
  deal.status = RECEIVED;
  return reply(player, state, { type: FULL, body: deal.rewards });
}

/** A bet on the car's GAME cell: the outcome, the lucky option and the prize, shown by the client. */
function play(ctx: RouteContext, player: PlayerState, state: Labyrinth): RouteReply {
  const cell = state.cells[state.offer_id];
  if (cell?.type !== TYPE.GAME) return refuse(ctx, 'nothing_to_play');
  const game = gameOf(cell);
  const played = playGame(game, field(ctx, 'option_id'), player.id + cell.id, state.forced_game);
  if ('error' in played) return refuse(ctx, played.error);
  if (game.prizeless) return reply(player, state);
  credit(player, played.grant);
  return reply(player, state, { type: CUSTOM, body: resources(played.grant) });
}

/** Fixes the outcome of the player's bets from now on. */
export function forceLabyrinthGame(player: PlayerState, outcome: ForcedOutcome): void {
  labyrinthOf(player).forced_game = outcome;
}

/**
 * Puts the car on the level's first GAME cell, which gets the named game, arriving from the cell in
 * front of it with the fog lifted around; false for an unknown name.
 */
export function placeOnLabyrinthGame(player: PlayerState, name: string): boolean {
  const game = fixtureGame(name);
  const state = labyrinthOf(player);
  const cell = Object.values(state.cells).find((c) => c.type === TYPE.GAME);
  if (!game || !cell) return false;
  cell.game = game;
  state.welcome = true;
  state.prev_offer_id = state.cells[cellId(cell.x, cell.y - 1)]?.id ?? 0;
  state.offer_id = cell.id;
  for (const other of Object.values(state.cells)) {
    const distance = near(other, cell.x, cell.y);
    if (distance <= 2) other.seen = 2;
    else if (distance === 3) other.seen = Math.max(other.seen, 1);
  }
  for (const entry of Object.values(state.enter_rewards)) entry.status = RECEIVED;
  return true;
}

/** The labyrinth: a board of 42 cells per level, the welcome, the entry handout and the season-end exchange. */
export const labyrinth: RouteModule = {
  path: '/labyrinth',
  get(ctx) {
    const player = ctx.state.player(ctx.token);
    if (!player) return { status: 401, body: {} };
    return reply(player, labyrinthOf(player));
  },
  post(ctx) {
    const player = ctx.state.player(ctx.token);
    if (!player) return { status: 401, body: {} };
    const state = labyrinthOf(player);
    switch (ctx.query.action) {
      case 'welcome':
        state.welcome = true;
        return reply(player, state);
      case 'enter_rewards':
        return claimEnter(ctx, player, state);
      case 'close_rewards':
        return exchange(ctx, player, state);
      case 'offer':
        return claimOffer(ctx, player, state);
      case 'move':
        return move(ctx, player, state);
      case 'level':
        return nextLevel(ctx, player, state);
      case 'stage_rewards':
        return claimStage(ctx, player, state, 'stage');
      case 'level_rewards':
        return claimStage(ctx, player, state, 'level');
      case 'game':
        return play(ctx, player, state);
      case 'battle':
        return createBattle(ctx, player, { type: 10, scene: 10, typeId: state.offer_id });
      default:
        return refuse(ctx, 'unknown_action', 400);
    }
  },
};
