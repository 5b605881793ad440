import { fixture, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { appData, common, credit, pay } from './app.ts';
import { createBattle } from './battle.ts';

type Json = Record<string, unknown>;
type Rewards = { resources?: { resource: number; quantity: number }[] };
type Price = { resources?: { resource: number; quantity: number }[] };

interface Buff {
  buff: number;
  active: number;
  quantity: number;
  quantities: Json;
  price: Price;
}

interface Stage {
  stage: number;
  target: number;
  status: number;
  rewards: Rewards;
  special?: number;
}

interface Entrance {
  entrance: number;
  rewards_status: number;
  rewards: Rewards;
  [field: string]: unknown;
}

interface Rival {
  id: number;
  name: string;
  level: number;
  points: number;
}

interface Tower {
  entrance: number;
  buffs: Record<string, Buff>;
  free_rewards: { rewards: Rewards };
  entrances: Record<string, Entrance>;
  stage_rewards: Record<string, Stage>;
  points: number;
  rivals: Rival[];
  /** When the mailbox was last emptied (ms). */
  emptied: number;
}

const AVAILABLE = 2;
const REWARD_FULL = 1;
const RECEIVED = 3;
/** The mailbox fills in this many seconds, so a player sees it grow and can empty it. */
const MAILBOX_FILL = 90;
/** Seeds and energy a new player's tower starts with. */
const SEED_WALLET: readonly [number, number][] = [
  [15, 10],
  [16, 60],
];

const now = (): number => Math.floor(Date.now() / 1000);

function towerOf(player: PlayerState): Tower {
  if (!player.data.tower) {
    // The mailbox starts full, so the first visit has something to take.
    player.data.tower = {
      ...fixture<Omit<Tower, 'emptied'>>('tower'),
      emptied: Date.now() - MAILBOX_FILL * 1000,
    };
    const wallet = appData(player).resources as Record<string, { resource: number; quantity: number }>;
    for (const [resource, quantity] of SEED_WALLET) wallet[resource] ??= { resource, quantity };
  }
  return player.data.tower as Tower;
}

function mailbox(tower: Tower): Json {
  const elapsed = (Date.now() - tower.emptied) / 1000;
  const progress = Math.min(1, elapsed / MAILBOX_FILL);
  return {
    expire: progress >= 1 ? 0 : Math.ceil(tower.emptied / 1000 + MAILBOX_FILL),
    progress,
    rewards: tower.free_rewards.rewards,
    // Half full is enough to empty it.
    status: progress >= 0.5 ? AVAILABLE : 0,
  };
}

/** The stages with the season's points; a reached stage becomes claimable. */
function stages(tower: Tower): Record<string, Json> {
  return Object.fromEntries(
    Object.entries(tower.stage_rewards).map(([key, stage]) => {
      const status = stage.status === 0 && tower.points >= stage.target ? AVAILABLE : stage.status;
      return [key, { ...stage, status, progress: tower.points }];
    }),
  );
}

function standings(player: PlayerState, tower: Tower): { season_top: Json; mobs: Json } {
  const self = appData(player).mob as Json;
  const rows = [
    ...tower.rivals,
    { id: player.id, name: player.name, level: Number(self.level) || 1, points: tower.points },
  ]
    .sort((a, b) => b.points - a.points)
    .map((row, index) => ({ ...row, place: index + 1 }));
  const own = rows.find((row) => row.id === player.id)!;
  const entry = (row: (typeof rows)[number]) => ({ place: row.place, points: row.points, mob_id: row.id });
  const mobs = Object.fromEntries(
    rows.map((row) => [
      row.id,
      {
        id: row.id,
        name: row.name,
        level: row.level,
        avatar: [1, 1, 1, 1],
        campaign_id: 0,
        clan_id: 0,
        online: 0,
        strength: 0,
        vip: 0,
      },
    ]),
  );
  return {
    season_top: { 0: entry(own), ...Object.fromEntries(rows.map((row) => [row.place, entry(row)])) },
    mobs,
  };
}

function reply(player: PlayerState, tower: Tower, rewards?: Rewards): RouteReply {
  const payload = {
    entrance: tower.entrance,
    buffs: tower.buffs,
    free_rewards: mailbox(tower),
    entrances: tower.entrances,
    stage_rewards: stages(tower),
    clans: {},
    ...standings(player, tower),
  };
  const body: Json = { ...common(player), expire: now() + 60, payload };
  // A full reward list, as the reply rules present a claim's grant.
  if (rewards) body.payload_action = { rewards: { type: REWARD_FULL, body: rewards } };
  return { body };
}

const refuse = (error: string, name: string, status = 422): RouteReply => ({ status, body: { error, name } });

const field = (ctx: RouteContext, name: string): number => Number([ctx.form[name]].flat()[0] ?? NaN);

function buyBuff(player: PlayerState, tower: Tower, ctx: RouteContext): RouteReply {
  const buff = tower.buffs[field(ctx, 'buff')];
  const quantity = field(ctx, 'quantity');
  if (!buff || !(quantity >= 1)) return refuse('tower_buff_unknown', 'No such boost');
  if (!pay(player, buff.price, quantity)) return refuse('something_not_enough', 'Not enough seeds');
  buff.quantity += quantity;
  return reply(player, tower);
}

function claimMailbox(player: PlayerState, tower: Tower): RouteReply {
  if (mailbox(tower).status !== AVAILABLE) return refuse('tower_free_rewards_empty', 'The mailbox is empty');
  const { rewards } = tower.free_rewards;
  credit(player, rewards.resources ?? []);
  tower.emptied = Date.now();
  tower.points += 5;
  return reply(player, tower, rewards);
}

function claimEntrance(player: PlayerState, tower: Tower, ctx: RouteContext): RouteReply {
  const entrance = tower.entrances[field(ctx, 'entrance')];
  if (entrance?.rewards_status !== AVAILABLE)
    return refuse('tower_entrance_rewards', 'Nothing to claim here');
  entrance.rewards_status = RECEIVED;
  credit(player, entrance.rewards.resources ?? []);
  return reply(player, tower, entrance.rewards);
}

function claimStage(player: PlayerState, tower: Tower, ctx: RouteContext): RouteReply {
  const stage = tower.stage_rewards[field(ctx, 'stage')];
  const reached =
    stage && (stage.status === AVAILABLE || (stage.status === 0 && tower.points >= stage.target));
  if (!reached) return refuse('tower_stage_rewards', 'This stage is not reached yet');
  stage.status = RECEIVED;
  credit(player, stage.rewards.resources ?? []);
  return reply(player, tower, stage.rewards);
}

/** The tower: boosts bought with seeds, the mailbox that fills, entrance and season rewards, battles. */
export const tower: RouteModule = {
  path: '/tower',
  get(ctx) {
    const player = ctx.state.player(ctx.token);
    if (!player) return { status: 401, body: {} };
    return reply(player, towerOf(player));
  },
  post(ctx) {
    const player = ctx.state.player(ctx.token);
    if (!player) return { status: 401, body: {} };
    const state = towerOf(player);
    switch (ctx.query.action) {
      case 'battle':
        return createBattle(ctx, player, { type: 8, scene: 8, typeId: 0 });
      case 'buff_buy':
        return buyBuff(player, state, ctx);
      case 'free_rewards':
        return claimMailbox(player, state);
      case 'entrance_rewards':
        return claimEntrance(player, state, ctx);
      case 'stage_rewards':
        return claimStage(player, state, ctx);
      default:
        return refuse('unknown_action', 'Unknown action', 400);
    }
  },
};
