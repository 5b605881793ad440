/*
 * Runs a set of ten points that are fought strictly in order, with a timed replacement of the
 * whole set. The state lives in player.data.factory and is reached through factoryOf, which
 * creates it and also swaps an expired set for a new one. Battles start in the post handler and
 * are counted by the onBattleEnd handler, while resets and raids change the state at once and
 * answer through reply. Wins, claims and the raid count outlive a set; the points won do not.
 */
import type { PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { appData, common, credit, pay, raidOrder, refused, signedIn } from './app.ts';
import { createBattle, onBattleEnd } from './battle.ts';

type Json = Record<string, unknown>;

/**
 * Ties createBattle to the onBattleEnd handler; both must use the same number.
 */
const FACTORY_BATTLE = 2;
const POINTS = 10;
const OFFERS_LIFE = 6 * 3600;
const MATERIAL = 5;
const BAG = 7;
const CASH = 2;
/** What a new player's yard starts with, so every road can be walked. */
const BAGS_START = 30;
const BATTLE_PRICE = { resources: { '1': { resource: BAG, quantity: -1 } } };
const RAID_PRICE = { resources: { '1': { resource: CASH, quantity: -1 } } };
/** The client is not told this price; a reset the wallet cannot pay is refused. */
const RESET_PRICE = { resources: { '1': { resource: CASH, quantity: -5 } } };
const RAID_MOB_LEVEL = 5;
const RAID_MAX = 5;
/**
 * Total wins needed for the three rewards, counted over all sets.
 */
const WINS = [3, 10, 25];
const REWARD_FULL = 1;

const NAMES = {
  ru: [
    'Проходная',
    'Склад',
    'Цех',
    'Котельная',
    'Гараж',
    'Лаборатория',
    'Прокатный стан',
    'Литейка',
    'Диспетчерская',
    'Кабинет директора',
  ],
  en: [
    'Gatehouse',
    'Warehouse',
    'Workshop',
    'Boiler room',
    'Garage',
    'Laboratory',
    'Rolling mill',
    'Foundry',
    'Control room',
    "Director's office",
  ],
};
const GUARDS = {
  ru: [
    'Вахтёр',
    'Кладовщик',
    'Мастер',
    'Кочегар',
    'Механик',
    'Химик',
    'Прокатчик',
    'Литейщик',
    'Диспетчер',
    'Директор',
  ],
  en: [
    'Watchman',
    'Storekeeper',
    'Foreman',
    'Stoker',
    'Mechanic',
    'Chemist',
    'Roller',
    'Caster',
    'Dispatcher',
    'Director',
  ],
};

interface Factory {
  /** Points won in the current set. */
  done: number;
  /** Number of the current set: it changes the defenders. */
  set: number;
  /**
   * Grows with each point won and is kept when the set changes.
   */
  wins: number;
  /**
   * Keys from 1 to 3, the position in WINS plus one, that are shown with status 3.
   */
  claimed: number[];
  /**
   * Unix seconds when the set is replaced. The client also sends it back to name the set it wants
   * to reset.
   */
  expire: number;
  /**
   * Counts raid orders, not the quantity within them, and feeds the check in the payload.
   */
  raids: number;
}

const now = (): number => Math.floor(Date.now() / 1000);
/**
 * A repeated field arrives as a list, of which the first value counts; a missing one gives an
 * empty string.
 */
const first = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? value[0] : (value ?? '');
const lang = (ctx: RouteContext): 'ru' | 'en' =>
  String(ctx.headers['app-lang'] ?? '').startsWith('en') ? 'en' : 'ru';

/**
 * May change the state even on a plain read. Call it before using done, set or expire, since an
 * expired set is only noticed here.
 */
function factoryOf(player: PlayerState): Factory {
  if (!player.data.factory) {
    player.data.factory = {
      done: 0,
      set: 1,
      wins: 0,
      claimed: [],
      expire: now() + OFFERS_LIFE,
      raids: 0,
    } satisfies Factory;
    const wallet = appData(player).resources as Record<string, { resource: number; quantity: number }>;
    // Existing balances are kept. The material entry is created with 0 so that the wallet has it
    // from the start.
    wallet[BAG] ??= { resource: BAG, quantity: BAGS_START };
    wallet[MATERIAL] ??= { resource: MATERIAL, quantity: 0 };
  }
  const f = player.data.factory as Factory;
  // An expired set is replaced by a fresh one.
  if (f.expire <= now()) Object.assign(f, { done: 0, set: f.set + 1, expire: now() + OFFERS_LIFE });
  return f;
}

/** Wins the first points of the player's current set, as if he had fought them. */
export function advanceFactory(player: PlayerState, points: number): void {
  const f = factoryOf(player);
  // Clamps the resulting total and then takes the difference, so wins rise only by what was really
  // added: with 8 points done, asking for 5 adds 2. A negative count takes points back from both.
  const won = Math.max(0, Math.min(POINTS, f.done + Math.floor(points))) - f.done;
  f.done += won;
  f.wins += won;
}

onBattleEnd(FACTORY_BATTLE, (player, end) => {
  const f = factoryOf(player);
  // Counts only the point that is next at this moment. A second win on the same point, or a win on
  // point 4 after the set was replaced, no longer matches and is ignored.
  if (end.won && end.typeId === f.done + 1) {
    f.done += 1;
    f.wins += 1;
  }
});

/**
 * Point 3 of set 2 gives 70203. With ten points to a set, the step of 100 keeps sets apart.
 */
const defenderId = (f: Factory, point: number): number => 70000 + f.set * 100 + point;

function payload(ctx: RouteContext, player: PlayerState): Json {
  const f = factoryOf(player);
  const texts = lang(ctx);
  // A player without a level counts as level 1, which is below the raid minimum.
  const level = Number(appData(player).mob.level ?? 1);
  const points = Array.from({ length: POINTS }, (_, i) => i + 1);
  // With 3 points done, points 1 to 3 have status 3, point 4 has 2 and the others 0.
  const offers = Object.fromEntries(
    points.map((id) => [
      String(id),
      {
        id,
        name: NAMES[texts][id - 1],
        status: id <= f.done ? 3 : id === f.done + 1 ? 2 : 0,
        defender_id: defenderId(f, id),
        rewards: { resources: { '1': { resource: MATERIAL, quantity: 2 } } },
        rewards_battle: {
          resources: {
            '1': { resource: MATERIAL, quantity: 10 + id * 2 },
            '2': { resource: 1, quantity: 50 * id },
          },
        },
      },
    ]),
  );
  // The player's own side, named by battle_squad_id below; its units 101 and 102 are added after
  // the loop.
  const squads: Json = {
    '1': {
      id: 1,
      unit1: 101,
      unit2: 102,
      unit3: 0,
      unit4: 0,
      unit5: 0,
      strength: 1200,
      item_auto: { auto: 0 },
    },
  };
  const units: Json = {};
  const mobs: Json = {};
  const factoryMobs: Json = {};
  for (const id of points) {
    const mobId = defenderId(f, id);
    // Squads 501 to 510 stay clear of squad 1, and their unit ids add one digit: point 7 has squad
    // 507 with units 5071 to 5073.
    const squadId = 500 + id;
    factoryMobs[mobId] = { squad_id: squadId };
    squads[squadId] = {
      id: squadId,
      unit1: squadId * 10 + 1,
      unit2: squadId * 10 + 2,
      unit3: id > 5 ? squadId * 10 + 3 : 0,
      strength: 500 + id * 150,
    };
    // Three unit records are made for every point, though squads of points 1 to 5 put 0 in the
    // third slot.
    for (const k of [1, 2, 3])
      units[squadId * 10 + k] = {
        id: squadId * 10 + k,
        hero_id: ((id * 3 + k) % 20) + 1,
        outfit_id: 0,
        skin_id: 0,
      };
    mobs[mobId] = {
      id: mobId,
      name: GUARDS[texts][id - 1],
      level: 5 + id,
      avatar: [1 + (id % 4), 1 + (id % 8), 2, 3],
      clan_id: 0,
      strength: 500 + id * 150,
    };
  }
  units['101'] = { id: 101, hero_id: 1, outfit_id: 0, skin_id: 0 };
  units['102'] = { id: 102, hero_id: 3, outfit_id: 0, skin_id: 0 };
  // With 12 wins, the rewards for 3 and 10 have status 2 unless claimed, and the one for 25 has 0.
  // They are worth 20, 40 and 60 material.
  const rewardsWins = Object.fromEntries(
    WINS.map((target, index) => {
      const key = index + 1;
      const status = f.claimed.includes(key) ? 3 : f.wins >= target ? 2 : 0;
      return [
        String(key),
        {
          target,
          progress: f.wins,
          status,
          rewards: { resources: { '1': { resource: MATERIAL, quantity: 20 * key } } },
        },
      ];
    }),
  );
  return {
    offers,
    factory_mobs: factoryMobs,
    squads,
    mobs,
    clans: {},
    units,
    factory_mob: { offers_expire: f.expire },
    battle_price: BATTLE_PRICE,
    battle_squad_id: 1,
    raid: {
      available: f.done > 0 && level >= RAID_MOB_LEVEL,
      check: 2000 + f.set * 17 + f.done * 3 + f.raids,
      mob_level_min: RAID_MOB_LEVEL,
      price: RAID_PRICE,
      quantity: RAID_MAX,
      rewards: { resources: { '1': { resource: MATERIAL, quantity: 6 } } },
    },
    reset_available: f.done > 0 ? 1 : 0,
    rewards_wins: rewardsWins,
    sweep: {
      available: 1,
      config: { battle_delay: 500, battle_tries: 60, delay_spread: 0, step_delay: 300 },
      notifications: null,
      notifications_info: null,
    },
  };
}

function reply(ctx: RouteContext, player: PlayerState, action?: Json): RouteReply {
  // Called first so that a replaced set is settled before its expire goes into the body.
  const f = factoryOf(player);
  const body: Json = { ...common(player), expire: f.expire, payload: payload(ctx, player) };
  if (action) body.payload_action = action;
  return { body };
}

/** The factory per player: ten points fought in turn, a paid reset for a fresh set, raids and a sweep. */
export const factory: RouteModule = {
  path: '/factory',
  get: signedIn((ctx, player) => {
    return reply(ctx, player);
  }),
  post: signedIn((ctx, player) => {
    const f = factoryOf(player);
    switch (first(ctx.query.action)) {
      case 'battle': {
        // A missing or non-numeric id becomes 0, which can never equal done + 1.
        const typeId = Number(first(ctx.form.offer_id)) || 0;
        if (typeId !== f.done + 1)
          return refused('factory_closed', { ru: 'Эта точка закрыта', en: 'This point is closed' });
        if (!pay(player, BATTLE_PRICE))
          return refused('not_enough', { ru: 'Не хватает сумок', en: 'Not enough bags' });
        return createBattle(ctx, player, { type: FACTORY_BATTLE, scene: 2, typeId });
      }
      case 'reset': {
        // If the set has expired since the client loaded it, factoryOf has given it a later time,
        // so the old value is refused before any cash is taken.
        if (Number(first(ctx.form.offers_expire)) !== f.expire)
          return refused('factory_expired', { ru: 'Точки уже сменились', en: 'The points have changed' });
        // Nothing won means nothing to reset; tested before paying so that a fresh set is not
        // charged for.
        if (f.done === 0)
          return refused('reset_unavailable', { ru: 'Сброс недоступен', en: 'The reset is not available' });
        if (!pay(player, RESET_PRICE))
          return refused('not_enough', { ru: 'Не хватает ресурсов', en: 'Not enough resources' });
        // Starts the next set with new defender ids and a full six hours. Wins, claims and raids
        // stay.
        Object.assign(f, { done: 0, set: f.set + 1, expire: now() + OFFERS_LIFE });
        return reply(ctx, player);
      }
      case 'raid': {
        // The offer is taken from a freshly built payload, so the order is judged by the same
        // availability and check the client is shown. In set 1 with 3 points and no raids the
        // check is 2026.
        const offer = payload(ctx, player).raid as { available: boolean; check: number };
        const { quantity, refusal } = raidOrder(ctx, player, offer, RAID_MAX, RAID_PRICE);
        if (refusal) return refusal;
        // Raises the check by one, so the reply carries a new value for the next order.
        f.raids += 1;
        // Six per raid, the same figure the payload advertises; three raids pay 18. Change both
        // together.
        credit(player, [{ resource: MATERIAL, quantity: 6 * quantity }]);
        const rewards = { resources: { '1': { resource: MATERIAL, quantity: 6 * quantity } } };
        return reply(ctx, player, { rewards: { type: REWARD_FULL, body: rewards } });
      }
      default:
        return { status: 404, body: {} };
    }
  }),
};
