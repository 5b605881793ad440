import type { PlayerState } from '../state.ts';
import type { RouteContext, RouteModule } from '../types.ts';
import { appData, common, credit, raidOrder, refused, signedIn } from './app.ts';
import { createBattle, onBattleEnd } from './battle.ts';
import { squadFighters } from './squad.ts';
import { addUnits } from './roster.ts';
import { storyStep } from './story.ts';

type Json = Record<string, unknown>;

const CAMPAIGN_BATTLE = 4;
const CAMPAIGN_SECTION = 4;
const CITIES = 11;
const LEVELS = 13;
/** Boss levels of each city by place, and their mission types. */
const BOSSES: Record<number, number> = { 7: 1, 13: 2 };
const BOSS_STARS = 3;
const STAGE_TARGETS = [1, 6, 15, 30];
const TICKET = 4;
const CASH = 2;
const RAID_PRICE = { resources: { '1': { resource: CASH, quantity: -2 } } };
const RAID_MOB_LEVEL = 1;
const RAID_MAX = 5;
const REWARD_FULL = 1;
const BATTLE_SQUAD = 1;
/** The first level's rivals fight at this share of their heroes' strength, so that its fight is won in a few moves; each level adds a step. */
const RIVAL_SCALE_FIRST = 0.1;
const RIVAL_SCALE_STEP = 0.1;

const ENEMIES = {
  ru: ['Гопник', 'Щипач', 'Барыга', 'Вышибала', 'Громила', 'Бригадир', 'Решала', 'Смотрящий'],
  en: ['Thug', 'Pickpocket', 'Dealer', 'Bouncer', 'Brute', 'Foreman', 'Fixer', 'Overseer'],
};
const TYPES = {
  ru: ['Разборка', 'Босс района', 'Хозяин города'],
  en: ['Showdown', 'District boss', 'City boss'],
};

interface Campaign {
  /** The highest level won so far (0: none). */
  done: number;
  /** Stars won on each level, by level id. */
  stars: Record<string, number>;
  /** Stage keys of the star track already claimed. */
  claimed: number[];
  raids: number;
  /** The city the player last asked for (0: none yet): an action's reply describes it. */
  city: number;
}

const lang = (ctx: RouteContext): 'ru' | 'en' =>
  String(ctx.headers['app-lang'] ?? '').startsWith('en') ? 'en' : 'ru';
const first = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? value[0] : (value ?? '');
const cityOf = (levelId: number): number => Math.ceil(levelId / LEVELS);
const bossType = (levelId: number): number => BOSSES[((levelId - 1) % LEVELS) + 1] ?? 0;
const starsOf = (levelId: number): number => (bossType(levelId) > 0 ? BOSS_STARS : 1);

function campaignOf(player: PlayerState): Campaign {
  player.data.campaign ??= { done: 0, stars: {}, claimed: [], raids: 0, city: 0 } satisfies Campaign;
  return player.data.campaign as Campaign;
}

/** The cities the player may enter: every city up to that of his next level. */
const reachable = (c: Campaign): number => Math.min(CITIES, cityOf(c.done + 1));
const totalStars = (c: Campaign): number => Object.values(c.stars).reduce((sum, n) => sum + n, 0);

/** A level won: its stars, the next level open, and the player's progress. */
function win(player: PlayerState, c: Campaign, levelId: number): number {
  const before = reachable(c);
  c.stars[levelId] = Math.max(c.stars[levelId] ?? 0, bossType(levelId) > 0 ? 2 + (levelId % 2) : 1);
  c.done = Math.max(c.done, levelId);
  appData(player).mob.campaign_id = c.done;
  const after = reachable(c);
  return after > before ? after : 0;
}

/** The player's campaign as a profile lists it: each city he may enter, with its levels won. */
export function campaignRecord(player: PlayerState): Json[] {
  const c = campaignOf(player);
  return Array.from({ length: reachable(c) }, (_, i) => {
    const id = i + 1;
    const won = Math.min(LEVELS, Math.max(0, c.done - i * LEVELS));
    return { id, name: { ru: `Город ${id}`, en: `City ${id}` }, progress: won, status: 1, target: LEVELS };
  });
}

/** Test tooling: the first `levels` levels are won, as if fought. */
export function advanceCampaign(player: PlayerState, levels: number): void {
  const c = campaignOf(player);
  for (let id = c.done + 1; id <= Math.min(levels, CITIES * LEVELS); id += 1) win(player, c, id);
}

onBattleEnd(CAMPAIGN_BATTLE, (player, end) => {
  if (!end.won || end.typeId < 1 || end.typeId > CITIES * LEVELS) return;
  const c = campaignOf(player);
  storyStep(player, CAMPAIGN_SECTION);
  // The loot is the one the level's mission window showed; the battle credits its resources.
  const loot = levelLoot(end.typeId);
  end.result.rewards = loot;
  addUnits(
    player,
    Object.values(loot.heroes ?? {}).map((hero) => hero.hero_id),
  );
  const cityId = win(player, c, end.typeId);
  if (cityId > 0) end.result.campaign = { city_id: cityId };
});

/** The rival's hero in slot `k` of a level's squad; a boss level fills a third slot. */
const rivalHero = (levelId: number, k: number): number => ((levelId + k * 3) % 20) + 1;
const rivalSlots = (levelId: number): number[] => (bossType(levelId) > 0 ? [1, 2, 3] : [1, 2]);
const rivalName = (levelId: number, lang: 'ru' | 'en'): string =>
  ENEMIES[lang][levelId % ENEMIES[lang].length];

/** A level's rival as the battle fights him: the level's mob with its squad, stronger level by level. */
function levelRival(levelId: number) {
  const scale = RIVAL_SCALE_FIRST + RIVAL_SCALE_STEP * (levelId - 1);
  return {
    mob: {
      id: 90000 + levelId,
      name: { ru: rivalName(levelId, 'ru'), en: rivalName(levelId, 'en') },
      level: levelId,
      avatar: [1 + (levelId % 4), 1 + (levelId % 8), 2, 3],
      clan_id: 0,
    },
    fighters: rivalSlots(levelId).map((k) => ({ heroId: rivalHero(levelId, k), scale })),
  };
}

/** What a level's win gives: a boss's hero, else gold; and experience. */
function levelLoot(id: number): { heroes?: Record<string, { hero_id: number; quantity: number }> } & Json {
  const type = bossType(id);
  return type > 0
    ? {
        heroes: { '1': { hero_id: ((id * 7) % 20) + 1, quantity: 1 } },
        exp: { '1': { quantity: 60 * type } },
      }
    : { resources: { '1': { resource: 1, quantity: 40 + id * 5 } }, exp: { '1': { quantity: 20 } } };
}

function level(c: Campaign, id: number): Json {
  return {
    id,
    type: bossType(id),
    status: id <= c.done ? 2 : id === c.done + 1 ? 1 : 0,
    stars: [c.stars[id] ?? 0, starsOf(id)],
    mob_id: 90000 + id,
    squad_id: id,
    rewards_open: levelLoot(id),
  };
}

function stages(c: Campaign): Json {
  const progress = totalStars(c);
  return Object.fromEntries(
    STAGE_TARGETS.map((target, index) => {
      const stage = index + 1;
      const status = c.claimed.includes(stage) ? 3 : progress >= target ? 2 : 0;
      const rewards = {
        resources: { '1': { resource: index % 2 ? TICKET : 1, quantity: index % 2 ? 2 : 200 * stage } },
      };
      return [String(stage), { stage, target, progress, status, rewards }];
    }),
  );
}

/** The raid offer: the loot of the last won level, paid per raid; its check changes with every raid. */
function raid(player: PlayerState, c: Campaign): Json {
  const level = Number(appData(player).mob.level ?? 1);
  return {
    available: c.done > 0 && level >= RAID_MOB_LEVEL,
    check: 1000 + c.done * 31 + c.raids,
    mob_level_min: RAID_MOB_LEVEL,
    price: RAID_PRICE,
    quantity: RAID_MAX,
    rewards: { exp: { '1': { quantity: 25 } }, resources: { '1': { resource: 1, quantity: 60 } } },
  };
}

const BATTLE_PRICE = { resources: { '1': { resource: TICKET, quantity: -1 } } };

/** The campaign as the client keeps it, of the city asked for (the furthest reachable without one). */
function payload(ctx: RouteContext, player: PlayerState, asked: number): Json {
  const c = campaignOf(player);
  const open = reachable(c);
  const city = asked >= 1 && asked <= CITIES ? asked : open;
  const texts = lang(ctx);
  const ids = Array.from({ length: LEVELS }, (_, i) => (city - 1) * LEVELS + i + 1);
  const cities = Object.fromEntries(
    Array.from({ length: CITIES }, (_, i) => {
      const id = i + 1;
      const levels = Array.from({ length: LEVELS }, (_, k) => (id - 1) * LEVELS + k + 1);
      const got = levels.reduce((sum, l) => sum + (c.stars[l] ?? 0), 0);
      const total = levels.reduce((sum, l) => sum + starsOf(l), 0);
      return [
        String(id),
        {
          id,
          name: `${texts === 'en' ? 'City' : 'Город'} ${id}`,
          status: id <= open ? 1 : 0,
          stars: [got, total],
        },
      ];
    }),
  );
  return {
    battle_price: BATTLE_PRICE,
    battle_squad_id: BATTLE_SQUAD,
    cities,
    city,
    campaigns: Object.fromEntries(ids.map((id) => [String(id), level(c, id)])),
    campaigns_type: Object.fromEntries(TYPES[texts].map((name, type) => [String(type), { name }])),
    mobs: Object.fromEntries(
      ids.map((id) => [
        String(90000 + id),
        {
          id: 90000 + id,
          name: rivalName(id, texts),
          level: id,
          avatar: [1 + (id % 4), 1 + (id % 8), 2, 3],
          strength: 400 + id * 60,
          clan_id: 0,
        },
      ]),
    ),
    squads: Object.fromEntries(
      ids.map((id) => [
        String(id),
        {
          id,
          ...Object.fromEntries(
            [1, 2, 3].map((k) => [`unit${k}`, rivalSlots(id).includes(k) ? id * 10 + k : 0]),
          ),
        },
      ]),
    ),
    units: Object.fromEntries(
      ids.flatMap((id) =>
        [1, 2, 3].map((k) => [
          String(id * 10 + k),
          { id: id * 10 + k, hero_id: rivalHero(id, k), outfit_id: 0, skin_id: 0 },
        ]),
      ),
    ),
    stars_rewards: stages(c),
    raid: raid(player, c),
  };
}

/** The campaign per player: eleven cities of thirteen levels, won one after another. */
export const campaign: RouteModule = {
  path: '/campaign',
  get: signedIn((ctx, player) => {
    const body = payload(ctx, player, Number(first(ctx.query.city)) || 0);
    campaignOf(player).city = Number(body.city);
    return { body: { ...common(player), payload: body } };
  }),
  post: signedIn((ctx, player) => {
    const c = campaignOf(player);
    switch (first(ctx.query.action)) {
      case 'battle': {
        const typeId = Number(first(ctx.form.campaign_id)) || 0;
        // A level beyond the next one is not fought (a won one may be fought again).
        if (typeId < 1 || typeId > c.done + LEVELS)
          return refused('campaign_closed', { ru: 'Уровень закрыт', en: 'The level is closed' });
        return createBattle(ctx, player, {
          type: CAMPAIGN_BATTLE,
          scene: 4,
          typeId,
          squad: squadFighters(player, BATTLE_SQUAD),
          rival: levelRival(typeId),
          price: BATTLE_PRICE,
        });
      }
      case 'raid': {
        const offer = raid(player, c);
        const { quantity, refusal } = raidOrder(ctx, player, offer, RAID_MAX, RAID_PRICE);
        if (refusal) return refusal;
        c.raids += 1;
        credit(player, [{ resource: 1, quantity: 60 * quantity }]);
        const rewards = {
          exp: { '1': { quantity: 25 * quantity } },
          resources: { '1': { resource: 1, quantity: 60 * quantity } },
        };
        return {
          body: {
            ...common(player),
            payload: payload(ctx, player, c.city),
            payload_action: { rewards: { type: REWARD_FULL, body: rewards } },
          },
        };
      }
      case 'stars_rewards': {
        const stage = Number(first(ctx.form.stage)) || 0;
        const entry = (stages(c) as Record<string, { status: number; rewards: { resources: Json } }>)[stage];
        if (!entry || entry.status !== 2)
          return refused('reward_unavailable', {
            ru: 'Награда недоступна',
            en: 'The reward is not available',
          });
        c.claimed.push(stage);
        credit(player, Object.values(entry.rewards.resources) as { resource: number; quantity: number }[]);
        return {
          body: {
            ...common(player),
            payload: payload(ctx, player, c.city),
            payload_action: { rewards: { type: REWARD_FULL, body: entry.rewards } },
          },
        };
      }
      default:
        return { status: 404, body: {} };
    }
  }),
};
