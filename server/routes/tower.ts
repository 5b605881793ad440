/*
 * Runs the tower: a climb through entrances made of floors, with boosts, a timed mailbox, a spin
 * machine, season stages and a final exchange beside it. The state is built once from two fixtures
 * and kept in player.data.tower, where the handlers change it in place. On the main path an
 * entrance is opened, a door on its current floor is opened, and a battle is fought; the
 * battle-end handler then finishes the floor and unlocks the next floor or entrance. Handlers that
 * succeed answer with the whole tower through reply, except battle, which returns what
 * createBattle gives.
 */
import { fixture, type Bilingual, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { appData, common, credit, pay, signedIn } from './app.ts';
import { createBattle, onBattleEnd } from './battle.ts';
import { squadFighters, squadUnitIds } from './squad.ts';
import { draw } from './machine.ts';
import { rosterOf } from './roster.ts';

type Json = Record<string, unknown>;
type Resource = { resource: number; quantity: number };
type Rewards = { resources?: Resource[] };
type Price = { resources?: Resource[] };

interface Buff {
  buff: number;
  /**
   * 1 while switched on. Each battle that is created uses up one of an active buff that has some
   * left.
   */
  active: number;
  quantity: number;
  quantities: Json;
  price: Price;
}

interface Stage {
  stage: number;
  target: number;
  /**
   * Stored as 0 until claimed and RECEIVED afterwards. That a stage has been reached is worked out
   * from the points when needed and is not written back.
   */
  status: number;
  rewards: Rewards;
  special?: number;
}

interface EntranceSeed {
  entrance: number;
  floors: number;
  rewards: Rewards;
  floor_rewards: Rewards;
}

interface Entrance extends EntranceSeed {
  status: number;
  rewards_status: number;
}

interface Door {
  door: number;
  status: number;
  price: Price;
}

interface Floor {
  /**
   * Entrance * 100 + floor, so floor 2 of entrance 1 is 102. The client sends it as offer_id, and
   * battles carry it as typeId.
   */
  id: number;
  entrance: number;
  floor: number;
  status: number;
  doors: Record<string, Door>;
  squad_id: number;
  /**
   * The floor's danger and the top of the scale, which is 5.
   */
  danger: [number, number];
  rewards_status: number;
  /** A bonus waits behind the floor's doors. */
  bonus: boolean;
}

interface Rival {
  id: number;
  name: string;
  level: number;
  points: number;
}

interface Slot {
  chance: string;
  rewards: Rewards;
}

/** What every tower shares: buffs, the mailbox's rewards, entrances, the machine, the season track. */
interface TowerBase {
  buffs: Record<string, Buff>;
  free_rewards: { rewards: Rewards };
  entrances: Record<string, EntranceSeed>;
  stage_rewards: Record<string, Stage>;
  rivals: Rival[];
  battle_price: Price;
  door_prices: Record<string, Price>;
  door_rewards: Record<string, { rewards: Rewards }>;
  machine: { price: Price; quantity: number; slots: Slot[] };
  sweep: Json;
  exchange: { price: Rewards; rewards: Rewards };
}

/** Where a player stands: a new one, one in mid-season, one whose season is over. */
interface TowerVariant {
  welcome: number;
  entrance: number;
  /**
   * Keyed like the base fixture's entrances; an entrance missing here starts as UNAVAILABLE.
   */
  statuses: Record<string, number>;
  /** Floors already beaten per entrance. */
  done: Record<string, number>;
  rewards_statuses: Record<string, number>;
  points: number;
  stages_received: number[];
  /**
   * How full the mailbox starts, as a share: 0.5 means half full.
   */
  mailbox_fill: number;
  season_status: number;
  exchange_due?: number;
}

/**
 * Narrows the entrances of the shared base to ones that also carry this player's statuses.
 */
interface Tower extends TowerBase {
  welcome: number;
  entrance: number;
  entrances: Record<string, Entrance>;
  floors: Record<string, Floor>;
  points: number;
  season_status: number;
  /** When the mailbox was last emptied (ms). */
  emptied: number;
  /**
   * A counter the client must send back with a spin; each successful spin raises it.
   */
  machine_check: number;
  /**
   * Free spins left; each pays for a single spin.
   */
  machine_free: number;
  close_status: number;
  /** Tower battles still to be lost, whatever the fight shows. */
  lose: number;
}

const ENTRANCE = { UNAVAILABLE: 0, AVAILABLE: 1, OPEN: 2, FINISH: 3 };
const FLOOR = { UNAVAILABLE: 0, AVAILABLE: 1, FINISH: 2 };
const DOOR = { LOCK: 0, OPEN: 2 };
/**
 * UNKNOWN means a bonus exists but no door has been opened yet, while UNAVAILABLE marks a floor
 * that has none.
 */
const BONUS = { UNKNOWN: 0, UNAVAILABLE: 1, AVAILABLE: 2, RECEIVE: 3 };
/**
 * Shared by the mailbox, stages, entrance rewards and the exchange for something that can be
 * claimed; RECEIVED below marks it as taken.
 */
const AVAILABLE = 2;
const RECEIVED = 3;
const REWARD_FULL = 1;
const BATTLE_TOWER = 8;
const SEASON_ID = 7;
const SEASON_DAYS = 5;
/** The player's tower squad. */
const SQUAD_ID = 37;
/** The mailbox fills in this many seconds, so a player sees it grow and can empty it. */
const MAILBOX_FILL = 90;
const POINTS_PER_FLOOR = 10;
const HEROES = 20;
/** Seeds and energy a new player's tower starts with. */
const SEED_WALLET: readonly [number, number][] = [
  [15, 10],
  [16, 60],
];

const now = (): number => Math.floor(Date.now() / 1000);

/** An entrance's floors: two or three doors each, the last a one-door boss floor; even floors hide a bonus. */
function floorsOf(base: TowerBase, entrance: Entrance, done: number): Floor[] {
  return Array.from({ length: entrance.floors }, (_, i) => {
    const floor = i + 1;
    const boss = floor === entrance.floors;
    // An entrance of five floors gets 3, 2, 3, 2 and 1 doors. The boss test comes first, so the
    // last floor has one door whether its number is odd or even.
    const count = boss ? 1 : floor % 2 === 1 ? 3 : 2;
    const doors = Object.fromEntries(
      Array.from({ length: count }, (_, d) => [
        d + 1,
        { door: d + 1, status: DOOR.LOCK, price: base.door_prices[boss ? 'boss' : d + 1] ?? {} },
      ]),
    );
    const playing = entrance.status === ENTRANCE.OPEN;
    let status = FLOOR.UNAVAILABLE;
    // With two floors done in an open entrance, floors 1 and 2 are finished and floor 3 is
    // available. In an entrance not yet opened no floor becomes available here; openEntrance does
    // that for the first one.
    if (floor <= done || entrance.status === ENTRANCE.FINISH) status = FLOOR.FINISH;
    else if (playing && floor === done + 1) status = FLOOR.AVAILABLE;
    const bonus = floor % 2 === 0;
    return {
      id: entrance.entrance * 100 + floor,
      entrance: entrance.entrance,
      floor,
      status,
      doors,
      squad_id: entrance.entrance * 100 + floor,
      danger: [Math.min(5, Math.ceil((floor + entrance.entrance) / 2)), 5],
      rewards_status: bonus ? BONUS.UNKNOWN : BONUS.UNAVAILABLE,
      bonus,
    };
  });
}

function build(variant: string): Tower {
  // The shared content comes from one fixture and the player's standing from another, chosen by
  // the variant name.
  const base = fixture<TowerBase>('tower');
  const seed = fixture<TowerVariant>(`tower_${variant}`);
  const entrances: Record<string, Entrance> = {};
  const floors: Record<string, Floor> = {};
  for (const [key, entry] of Object.entries(base.entrances)) {
    const entrance: Entrance = {
      ...entry,
      status: seed.statuses[key] ?? ENTRANCE.UNAVAILABLE,
      rewards_status: seed.rewards_statuses[key] ?? 0,
    };
    entrances[key] = entrance;
    // Floors of all entrances go into one flat record keyed by id, so a floor is found from its
    // offer_id alone; this needs fewer than 100 floors per entrance.
    for (const floor of floorsOf(base, entrance, seed.done[key] ?? 0)) floors[floor.id] = floor;
  }
  // Claims made before the start are marked on the stages themselves; the spread below copies only
  // the top level, so the tower holds these same objects.
  for (const stage of Object.values(base.stage_rewards))
    if (seed.stages_received.includes(stage.stage)) stage.status = RECEIVED;
  // The mailbox's start is set back in time to match its fill: 0.5 of 90 seconds puts the last
  // emptying 45 seconds ago, and from there it fills like any other.
  return {
    ...base,
    welcome: seed.welcome,
    entrance: seed.entrance,
    entrances,
    floors,
    points: seed.points,
    season_status: seed.season_status,
    emptied: Date.now() - seed.mailbox_fill * MAILBOX_FILL * 1000,
    machine_check: 1,
    machine_free: 1,
    close_status: seed.exchange_due ? AVAILABLE : 0,
    lose: 0,
  };
}

/** A player's tower, or a new one from a fixture: "new" (the default), "season" or "exchange". */
export function loadTower(player: PlayerState, variant = 'new'): Tower {
  // Replaces a tower that already exists, with all its progress.
  player.data.tower = build(variant);
  const wallet = appData(player).resources as Record<string, Resource>;
  // Only resources missing from the wallet are added, so loading a tower again does not top up or
  // reset what the player holds.
  for (const [resource, quantity] of SEED_WALLET) wallet[resource] ??= { resource, quantity };
  return player.data.tower as Tower;
}

/** Makes the player's next tower battles count as lost. */
export function loseTowerBattles(player: PlayerState, battles: number): void {
  towerOf(player).lose = battles;
}

function towerOf(player: PlayerState): Tower {
  // A player without a tower gets the "new" variant on first use.
  return (player.data.tower as Tower | undefined) ?? loadTower(player);
}

function mailbox(tower: Tower): Json {
  // The fill is derived from the clock on each call, so nothing has to tick. After 45 of the 90
  // seconds progress is 0.5 and the mailbox can be claimed; it stays at 1 once full, and expire,
  // the second at which it fills, then becomes 0.
  const elapsed = (Date.now() - tower.emptied) / 1000;
  const progress = Math.min(1, elapsed / MAILBOX_FILL);
  return {
    expire: progress >= 1 ? 0 : Math.ceil(tower.emptied / 1000 + MAILBOX_FILL),
    progress,
    rewards: tower.free_rewards.rewards,
    // Half full is enough to empty it.
    status: progress >= 0.5 ? AVAILABLE : 1,
  };
}

/** The stages with the season's points; a reached stage becomes claimable. */
function stages(tower: Tower): Record<string, Json> {
  return Object.fromEntries(
    Object.entries(tower.stage_rewards).map(([key, stage]) => {
      // The claimable status is put on a copy for the reply. claimStage applies the same test to
      // the stored stage, so the two conditions must change together, or the client would be
      // offered claims that are refused.
      const status = stage.status === 0 && tower.points >= stage.target ? AVAILABLE : stage.status;
      return [key, { ...stage, status, progress: tower.points }];
    }),
  );
}

function standings(player: PlayerState, tower: Tower): { season_top: Json; mobs: Json } {
  const self = appData(player).mob as Json;
  // The spread makes a new array, so sorting leaves tower.rivals alone. The player is added last
  // and the sort is stable, so on equal points rivals stay ahead.
  const rows = [
    ...tower.rivals,
    { id: player.id, name: player.name, level: Number(self.level) || 1, points: tower.points },
  ]
    .sort((a, b) => b.points - a.points)
    .map((row, index) => ({ ...row, place: index + 1 }));
  // The assertion holds because the player's row has just been added.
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
  // The player's row appears twice: under key 0 and again under its actual place, which starts at
  // 1.
  return {
    season_top: { 0: entry(own), ...Object.fromEntries(rows.map((row) => [row.place, entry(row)])) },
    mobs,
  };
}

/**
 * Sorting by id equals sorting by floor within an entrance, as the ids differ only in the floor
 * part. Callers rely on it for the first floor.
 */
const floorsIn = (tower: Tower, entrance: number): Floor[] =>
  Object.values(tower.floors)
    .filter((floor) => floor.entrance === entrance)
    .sort((a, b) => a.id - b.id);

/**
 * Picks a hero from 1 to 20 by arithmetic, so the squad shown and the squad fought are the same
 * without being stored. Floor 102, slot 1 gives (105 % 20) + 1 = 6, and the steps of 3 keep the
 * five slots of a floor different.
 */
const floorHero = (floor: Floor, slot: number): number => ((floor.id + slot * 3) % HEROES) + 1;
/**
 * Both the preview in enemies and the fighters in battle take their slots from here, so they agree
 * on which slot is empty.
 */
const floorSlots = (floor: Floor): number[] =>
  [1, 2, 3, 4, 5].filter((slot) => !(floor.entrance === 1 && floor.floor === 2 && slot === 5));

/** The enemy squads of the current entrance's floors; the second floor of the first has an empty slot. */
function enemies(tower: Tower): { squads: Json; units: Json } {
  const squads: Json = {};
  const units: Json = {};
  for (const floor of floorsIn(tower, tower.entrance)) {
    const slots: Json = {};
    for (let slot = 1; slot <= 5; slot++) {
      const empty = !floorSlots(floor).includes(slot);
      const unitId = floor.id * 10 + slot;
      slots[`unit${slot}`] = empty ? 0 : unitId;
      if (!empty) units[unitId] = { id: unitId, hero_id: floorHero(floor, slot), outfit_id: 0, skin_id: 0 };
    }
    // Every third floor has no buffs; floor 1 gets buffs 1 and 3, floor 2 gets 2 and 3, and the
    // pattern then repeats.
    const buffs = floor.floor % 3 === 0 ? {} : { 0: floor.floor % 3, 1: 3 };
    // Strength grows with both numbers: floor 2 of entrance 1 has 600 + 250 + 240 = 1090.
    squads[floor.squad_id] = {
      id: floor.squad_id,
      strength: 600 + floor.entrance * 250 + floor.floor * 120,
      buffs,
      ...slots,
    };
  }
  return { squads, units };
}

function ownSquad(player: PlayerState): { squad: Json; units: Json } {
  const held = rosterOf(player).units;
  // Each id in the squad must belong to a unit in the roster, because the loop below reads the
  // unit without a check.
  const roster = squadUnitIds(player, SQUAD_ID).map((id) => held[String(id)]);
  const squad: Json = { id: SQUAD_ID, strength: 0, item_auto: { auto: 1 } };
  const units: Json = {};
  roster.forEach((unit, i) => {
    squad[`unit${i + 1}`] = unit.id;
    units[unit.id] = { id: unit.id, hero_id: unit.hero_id, outfit_id: unit.outfit_id, skin_id: unit.skin_id };
  });
  // A flat 350 per unit, so three units show 1050 whatever their level.
  squad.strength = roster.length * 350;
  return { squad, units };
}

function reply(player: PlayerState, tower: Tower, action?: Json): RouteReply {
  const own = ownSquad(player);
  const enemy = enemies(tower);
  // The bonus flag is left out of what is sent; the client learns of a bonus through
  // rewards_status. Only the current entrance's floors are listed in full.
  const offers = Object.fromEntries(
    floorsIn(tower, tower.entrance).map(({ bonus: _bonus, ...floor }) => [floor.id, floor]),
  );
  // Each entrance carries the ids of its floors in order, even though offers holds the floors of
  // the current one alone.
  const entrances = Object.fromEntries(
    Object.entries(tower.entrances).map(([key, entrance]) => [
      key,
      {
        ...entrance,
        offers_id: Object.fromEntries(floorsIn(tower, entrance.entrance).map((f, i) => [i, f.id])),
      },
    ]),
  );
  const time = now();
  // The season's end is a UTC midnight more than four and at most five days ahead, so it moves on
  // as the days pass. The standings spread at the end adds both season_top and mobs.
  const payload = {
    welcome: tower.welcome,
    entrance: tower.entrance,
    entrances,
    offers,
    buffs: tower.buffs,
    battle_price: tower.battle_price,
    battle_squad_id: SQUAD_ID,
    squads: { ...enemy.squads, [SQUAD_ID]: own.squad },
    units: { ...enemy.units, ...own.units },
    items: {},
    door_rewards: tower.door_rewards,
    free_rewards: mailbox(tower),
    machine: {
      check: tower.machine_check,
      free: tower.machine_free,
      free_expire: 0,
      price: tower.machine.price,
      quantity: tower.machine.quantity,
      rewards: Object.fromEntries(tower.machine.slots.map((slot, i) => [i, slot])),
      status: 1,
    },
    close_rewards: { ...tower.exchange, status: tower.close_status },
    season: {
      id: SEASON_ID,
      status: tower.season_status,
      status_expire: (Math.floor(time / 86400) + SEASON_DAYS) * 86400,
    },
    stage_rewards: stages(tower),
    sweep: tower.sweep,
    clans: {},
    ...standings(player, tower),
  };
  // Asks the client to refresh after a minute.
  const body: Json = { ...common(player), expire: time + 60, payload };
  if (action) body.payload_action = action;
  return { body };
}

/** A full reward list, as the reply rules present a grant. */
const granted = (rewards: Rewards): Json => ({ rewards: { type: REWARD_FULL, body: rewards } });

const refuse = (error: string, name: Bilingual, status = 422): RouteReply => ({
  status,
  body: { error, name },
});

/**
 * Reads the first value of a form field as a number. A missing field becomes NaN, which finds no
 * entry in a lookup and fails comparisons, so callers refuse it without a separate test.
 */
const field = (ctx: RouteContext, name: string): number => Number([ctx.form[name]].flat()[0] ?? NaN);

function buyBuff(player: PlayerState, tower: Tower, ctx: RouteContext): RouteReply {
  const buff = tower.buffs[field(ctx, 'buff')];
  const quantity = field(ctx, 'quantity');
  // Written as a negated comparison so that NaN is refused as well; quantity < 1 would let it
  // through.
  if (!buff || !(quantity >= 1))
    return refuse('tower_buff_unknown', { ru: 'Такого усиления нет', en: 'No such boost' });
  if (!pay(player, buff.price, quantity))
    return refuse('something_not_enough', { ru: 'Не хватает семян', en: 'Not enough seeds' });
  buff.quantity += quantity;
  return reply(player, tower);
}

function useBuff(player: PlayerState, tower: Tower, ctx: RouteContext): RouteReply {
  const buff = tower.buffs[field(ctx, 'buff')];
  if (!buff) return refuse('tower_buff_unknown', { ru: 'Такого усиления нет', en: 'No such boost' });
  // Any value but 1 switches the buff off. Having none in stock does not prevent switching it on.
  buff.active = field(ctx, 'active') === 1 ? 1 : 0;
  return reply(player, tower);
}

function claimMailbox(player: PlayerState, tower: Tower): RouteReply {
  // Works the fill out again at the time of the claim, so an earlier reply does not decide it.
  if (mailbox(tower).status !== AVAILABLE)
    return refuse('tower_free_rewards_empty', { ru: 'Почтовый ящик пуст', en: 'The mailbox is empty' });
  // The full reward is given from half full onwards; waiting longer does not increase it.
  const { rewards } = tower.free_rewards;
  credit(player, rewards.resources ?? []);
  // Starts the filling again from zero, so the next claim is possible 45 seconds later.
  tower.emptied = Date.now();
  tower.points += 5;
  return reply(player, tower, granted(rewards));
}

function claimEntrance(player: PlayerState, tower: Tower, ctx: RouteContext): RouteReply {
  const entrance = tower.entrances[field(ctx, 'entrance')];
  // An unknown entrance gives undefined here and gets the same refusal as one with nothing to
  // claim.
  if (entrance?.rewards_status !== AVAILABLE)
    return refuse('tower_entrance_rewards', { ru: 'Здесь нечего забирать', en: 'Nothing to claim here' });
  // Marks the reward as taken, so a repeated request is refused by the check above.
  entrance.rewards_status = RECEIVED;
  credit(player, entrance.rewards.resources ?? []);
  return reply(player, tower, granted(entrance.rewards));
}

function claimStage(player: PlayerState, tower: Tower, ctx: RouteContext): RouteReply {
  const stage = tower.stage_rewards[field(ctx, 'stage')];
  // Accepts a stage stored as claimable or one whose target the points have reached, the rule that
  // stages uses for display. A stage already received has status 3 and fails both parts.
  const reached =
    stage && (stage.status === AVAILABLE || (stage.status === 0 && tower.points >= stage.target));
  if (!reached)
    return refuse('tower_stage_rewards', {
      ru: 'Эта ступень ещё не достигнута',
      en: 'This stage is not reached yet',
    });
  stage.status = RECEIVED;
  credit(player, stage.rewards.resources ?? []);
  return reply(player, tower, granted(stage.rewards));
}

function changeEntrance(player: PlayerState, tower: Tower, ctx: RouteContext): RouteReply {
  const entrance = field(ctx, 'entrance');
  if (!tower.entrances[entrance])
    return refuse('tower_entrance_unknown', { ru: 'Такого подъезда нет', en: 'No such entrance' });
  // Any entrance that exists can be selected, even a closed one; what can be played there is
  // decided by the entrance and floor statuses.
  tower.entrance = entrance;
  return reply(player, tower);
}

function openEntrance(player: PlayerState, tower: Tower): RouteReply {
  const entrance = tower.entrances[tower.entrance];
  // Applies to the selected entrance, so the client changes to it first. One that is already open
  // or finished is refused, which keeps its floors from being reset.
  if (entrance?.status !== ENTRANCE.AVAILABLE)
    return refuse('tower_entrance_closed', {
      ru: 'Этот подъезд не открыть',
      en: 'This entrance cannot be opened',
    });
  entrance.status = ENTRANCE.OPEN;
  const first = floorsIn(tower, entrance.entrance)[0];
  // The first floor has no predecessor whose win would open it, so it is opened here.
  if (first) first.status = FLOOR.AVAILABLE;
  return reply(player, tower);
}

function playable(tower: Tower, offerId: number): Floor | undefined {
  const floor = tower.floors[offerId];
  // The common gate for doors, bonuses and battles: the floor must lie in the selected entrance
  // and be the one now open. Unknown ids and finished floors give undefined.
  return floor?.entrance === tower.entrance && floor.status === FLOOR.AVAILABLE ? floor : undefined;
}

function openDoor(player: PlayerState, tower: Tower, ctx: RouteContext): RouteReply {
  const floor = playable(tower, field(ctx, 'offer_id'));
  const door = floor?.doors[field(ctx, 'door')];
  if (!floor || !door) return refuse('tower_door_unknown', { ru: 'Такой двери нет', en: 'No such door' });
  // A door that is already open is not charged again; the request then just returns the current
  // state.
  if (door.status !== DOOR.OPEN) {
    if (!pay(player, door.price))
      return refuse('something_not_enough', { ru: 'Не хватает семян', en: 'Not enough seeds' });
    door.status = DOOR.OPEN;
  }
  // The first door opened on the floor reveals the bonus. Testing for UNKNOWN keeps a second door
  // from making a bonus claimable again after it was taken.
  if (floor.bonus && floor.rewards_status === BONUS.UNKNOWN) floor.rewards_status = BONUS.AVAILABLE;
  return reply(player, tower);
}

function takeDoorBonus(player: PlayerState, tower: Tower, ctx: RouteContext): RouteReply {
  const floor = playable(tower, field(ctx, 'offer_id'));
  // A won floor is no longer playable, so the bonus has to be taken before the battle is won.
  if (floor?.rewards_status !== BONUS.AVAILABLE)
    return refuse('tower_door_rewards', { ru: 'За этой дверью ничего нет', en: 'Nothing behind this door' });
  floor.rewards_status = BONUS.RECEIVE;
  const list = Object.values(tower.door_rewards);
  // The floor's id picks the reward, so the same floor gives the same one: with four kinds, floor
  // 102 takes index 102 % 4 = 2. The fixture must list at least one.
  const { rewards } = list[floor.id % list.length];
  credit(player, rewards.resources ?? []);
  return reply(player, tower, granted(rewards));
}

function battle(player: PlayerState, tower: Tower, ctx: RouteContext): RouteReply {
  const floor = playable(tower, field(ctx, 'offer_id'));
  // One open door is enough, whichever it is; the others on the floor may stay locked.
  if (!floor || !Object.values(floor.doors).some((door) => door.status === DOOR.OPEN))
    return refuse('tower_offer_closed', {
      ru: 'Сначала откройте дверь на этом этаже',
      en: 'Open a door on this floor first',
    });
  // Charged after the floor and door checks, so those refusals cost no energy.
  if (!pay(player, tower.battle_price))
    return refuse('something_not_enough', { ru: 'Не хватает энергии', en: 'Not enough energy' });
  // The local name hides the module's reply function here, as the answer is the battle's and not
  // the tower's. typeId returns in the battle-end handler as the floor to finish.
  const reply = createBattle(ctx, player, {
    type: BATTLE_TOWER,
    scene: 8,
    typeId: floor.id,
    squad: squadFighters(player, SQUAD_ID),
    rival: {
      mob: {
        id: 80000 + floor.id,
        name: { ru: 'Охрана башни', en: 'Tower guards' },
        level: floor.floor,
        avatar: [1, 2, 3, 4],
        clan_id: 0,
      },
      fighters: floorSlots(floor).map((slot) => ({ heroId: floorHero(floor, slot) })),
    },
  });
  // A reply without a status counts as a success. Buffs are spent only when the battle was
  // created, and then whether it is won or lost.
  if (reply.status === undefined || reply.status === 200) {
    for (const buff of Object.values(tower.buffs)) if (buff.active && buff.quantity > 0) buff.quantity -= 1;
  }
  return reply;
}

/** A won floor is finished and the next one opens; the last one finishes the entrance. */
function finishFloor(tower: Tower, offerId: number): void {
  const floor = tower.floors[offerId];
  // A floor already finished is left alone, so a second battle ending on it adds no points and
  // opens nothing.
  if (floor?.status !== FLOOR.AVAILABLE) return;
  floor.status = FLOOR.FINISH;
  tower.points += POINTS_PER_FLOOR;
  const next = floorsIn(tower, floor.entrance).find((f) => f.floor === floor.floor + 1);
  if (next) {
    // The next floor opens with its own doors still locked, so each floor needs a door opened
    // before its battle.
    next.status = FLOOR.AVAILABLE;
    return;
  }
  const entrance = tower.entrances[floor.entrance];
  entrance.status = ENTRANCE.FINISH;
  // Makes claimEntrance accept this entrance's reward.
  entrance.rewards_status = AVAILABLE;
  const after = tower.entrances[floor.entrance + 1];
  // Only an unavailable entrance is raised, so one that is already open or finished keeps its
  // status. The selected entrance stays the same; moving on takes an entrance_change and then an
  // entrance_open.
  if (after?.status === ENTRANCE.UNAVAILABLE) after.status = ENTRANCE.AVAILABLE;
}

// The tower decides its battles, whatever the fight showed: won, unless a loss was scripted with
// `POST /__standin/tower {lose}`.
onBattleEnd(BATTLE_TOWER, (player, end) => {
  const tower = player.data.tower as Tower | undefined;
  // Without a tower there is no floor to finish, so the result of the fight stands.
  if (!tower) return end.won;
  // Decided before the count goes down: with lose at 1 this battle is lost, the count reaches 0,
  // and the next one is won.
  const victory = tower.lose <= 0;
  if (tower.lose > 0) tower.lose -= 1;
  if (victory) finishFloor(tower, end.typeId);
  return victory;
});

function spin(player: PlayerState, tower: Tower, ctx: RouteContext): RouteReply {
  // A successful spin raises the counter, so a repeated request or one from an outdated screen is
  // refused before anything is paid.
  if (field(ctx, 'machine_check') !== tower.machine_check)
    return refuse('machine_check_failed', {
      ru: 'Автомат изменился: посмотрите ещё раз',
      en: 'The machine has changed: look again',
    });
  // Keeps the number between 1 and the machine's own quantity; a missing or zero field counts as
  // 1, and a larger request is cut down instead of refused.
  const quantity = Math.max(1, Math.min(field(ctx, 'machine_quantity') || 1, tower.machine.quantity));
  // A free spin covers a single spin only. A request for several is paid in full and leaves the
  // free one for later.
  const free = tower.machine_free > 0 && quantity === 1;
  if (!free && !pay(player, tower.machine.price, quantity))
    return refuse('something_not_enough', { ru: 'Не хватает семян', en: 'Not enough seeds' });
  if (free) tower.machine_free -= 1;
  // Each draw gives the index of a slot, which is then used to look up its rewards.
  const won = Array.from({ length: quantity }, () => draw(tower.machine.slots));
  // Rewards stay in draw order and are not merged, so the same resource can appear several times.
  const resources = won.flatMap((i) => tower.machine.slots[i].rewards.resources ?? []);
  credit(player, resources);
  tower.machine_check += 1;
  // rewards_key names the slot of the last draw, while the rewards hold the winnings of all of
  // them.
  return reply(player, tower, { rewards_key: won[won.length - 1], ...granted({ resources }) });
}

function exchange(player: PlayerState, tower: Tower): RouteReply {
  if (tower.close_status !== AVAILABLE)
    return refuse('tower_close_rewards', { ru: 'Нечего обменивать', en: 'Nothing to exchange' });
  const wallet = appData(player).resources as Record<string, Resource>;
  // Takes all the player holds of each priced resource, whatever quantity the price states; a
  // resource the wallet lacks is skipped.
  for (const { resource } of tower.exchange.price.resources ?? [])
    if (wallet[resource]) wallet[resource].quantity = 0;
  // Credited after the wallet is cleared, so a reward in one of the same resources is not wiped
  // out.
  credit(player, tower.exchange.rewards.resources ?? []);
  // The exchange happens once; a further request fails the status check.
  tower.close_status = RECEIVED;
  return reply(player, tower, granted(tower.exchange.rewards));
}

/** The tower: entrances of floors behind doors, boosts, the mailbox, the machine, the season, battles. */
export const tower: RouteModule = {
  path: '/tower',
  get: signedIn((_ctx, player) => {
    return reply(player, towerOf(player));
  }),
  post: signedIn((ctx, player) => {
    // Creates the tower when needed, so any action can be a player's first request.
    const state = towerOf(player);
    switch (ctx.query.action) {
      case 'battle':
        return battle(player, state, ctx);
      case 'welcome':
        state.welcome = 1;
        return reply(player, state);
      case 'buff_buy':
        return buyBuff(player, state, ctx);
      case 'buff_active':
        return useBuff(player, state, ctx);
      case 'free_rewards':
        return claimMailbox(player, state);
      case 'entrance_rewards':
        return claimEntrance(player, state, ctx);
      case 'stage_rewards':
        return claimStage(player, state, ctx);
      case 'entrance_change':
        return changeEntrance(player, state, ctx);
      case 'entrance_open':
        return openEntrance(player, state);
      case 'door_open':
        return openDoor(player, state, ctx);
      case 'door_rewards':
        return takeDoorBonus(player, state, ctx);
      case 'machine_rewards':
        return spin(player, state, ctx);
      case 'close_rewards':
        return exchange(player, state);
      default:
        // Answers 400 for an action that does not exist, apart from the 422 that refusals of known
        // actions use by default.
        return refuse('unknown_action', { ru: 'Неизвестное действие', en: 'Unknown action' }, 400);
    }
  }),
};
