/*
 * Runs a tour of cities that open one after another, each won in a battle and then raided for
 * loot. Its state sits in player.data.euro, built from the fixture's city lists on first use, and
 * cooldowns are settled lazily by refill whenever a payload is built or an action posted. A battle
 * leaves through createBattle and its result returns through the onBattleEnd handler, which calls
 * win to open the next city. Raids, resets and claims change the state directly and answer with
 * the whole payload, rebuilt.
 */
import { fixture, type Bilingual, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { appData, common, credit, pay } from './app.ts';
import { createBattle, onBattleEnd } from './battle.ts';
import { grant } from './inventory.ts';

type Json = Record<string, unknown>;
type Resources = { resource: number; quantity: number }[];
type Loot = Record<string, Record<string, Record<string, unknown>>>;

interface City {
  id: number;
  region: number;
  /** 0 locked, 1 to beat, 2 won. */
  status: number;
  /** 0 nothing, 1 attack, 2 attack or raid, 3 cooldown. */
  action: number;
  /**
   * Best result so far, from 0 to 3; a later win never lowers it.
   */
  stars: number;
  /**
   * Raids left before the cooldown, at most RAIDS.
   */
  raids: number;
  /**
   * Unix seconds at which the cooldown ends, or 0 when none is running.
   */
  expire: number;
}

interface Region {
  region: number;
  status: number;
  /** Stage keys already claimed. */
  claimed: number[];
}

/**
 * Cities are kept in id order across regions; win relies on consecutive ids and advanceEuro on the
 * array order.
 */
interface Euro {
  cities: City[];
  regions: Region[];
  welcome: boolean;
}

interface Names {
  regions: string[];
  cities: string[][];
  mob: string;
  crate: string;
}

/**
 * Passed to createBattle and to onBattleEnd alike; the two must match for a won battle to reach
 * its city.
 */
const EURO_BATTLE = 9;
const RAIDS = 25;
const COOLDOWN = 3600;
const VISA = 17;
/** What a new player's tour starts with, so that every road can be walked. */
const VISA_START = 60;
/**
 * Prices are written as negative quantities, the form pay is given throughout.
 */
const BATTLE_PRICE = { resources: [{ resource: VISA, quantity: -1 }] };
const RESET_PRICE = { resources: [{ resource: 2, quantity: -5 }] };
const CRATE: Resources = [
  { resource: 1, quantity: 300 },
  { resource: VISA, quantity: 10 },
];
/**
 * Shares of a region's full star count needed for its stages 1, 2 and 3.
 */
const STAGES = [0.25, 0.6, 1];
const REWARD_FULL = 1;

const now = (): number => Math.floor(Date.now() / 1000);
const names = (ctx: RouteContext): Names =>
  fixture<Record<'ru' | 'en', Names>>('euro')[
    String(ctx.headers['app-lang'] ?? '').startsWith('en') ? 'en' : 'ru'
  ];

/**
 * Only the lengths of the Russian lists shape the state, while names are looked up by position in
 * the chosen language. Both languages therefore need the same number of cities in the same order.
 */
function euroOf(player: PlayerState): Euro {
  if (!player.data.euro) {
    const counts = fixture<Record<'ru', Names>>('euro').ru.cities.map((list) => list.length);
    const cities: City[] = [];
    counts.forEach((count, index) => {
      for (let n = 0; n < count; n++) {
        // Just the very first city starts open. Ids run on through the regions: with lists of 3
        // and 4 cities, region 2 starts at id 4.
        const first = index === 0 && n === 0;
        cities.push({
          id: cities.length + 1,
          region: index + 1,
          status: first ? 1 : 0,
          action: first ? 1 : 0,
          stars: 0,
          raids: RAIDS,
          expire: 0,
        });
      }
    });
    const regions = counts.map((_, index) => ({
      region: index + 1,
      status: index === 0 ? 1 : 0,
      claimed: [],
    }));
    player.data.euro = { cities, regions, welcome: false } satisfies Euro;
    const wallet = appData(player).resources as Record<string, { resource: number; quantity: number }>;
    // A balance the wallet already holds is kept; the starting visas are put in only where the
    // entry is absent.
    wallet[VISA] ??= { resource: VISA, quantity: VISA_START };
  }
  return player.data.euro as Euro;
}

/** A cooldown that has run out gives the city its raids back. */
function refill(euro: Euro): void {
  for (const city of euro.cities)
    if (city.action === 3 && city.expire <= now())
      Object.assign(city, { action: 2, raids: RAIDS, expire: 0 });
}

/** The city is won: stars, raids, the next city to beat and, after the last, the next region. */
function win(euro: Euro, city: City): void {
  // Read before the status changes below. A repeated win may raise the stars but stops there, so
  // it neither refills raids nor puts a next city that is already won back to status 1.
  const first = city.status !== 2;
  // The stars depend on the id alone: odd cities give 3, even ones 2.
  city.stars = Math.max(city.stars, 2 + (city.id % 2));
  if (!first) return;
  Object.assign(city, { status: 2, action: 2, raids: RAIDS, expire: 0 });
  const next = euro.cities.find((c) => c.id === city.id + 1);
  if (!next) return;
  // The next id belonging to another region means this was the region's last city, so that region
  // opens too. After the very last city there is no next one and the function has already
  // returned.
  if (next.region !== city.region) {
    const region = euro.regions.find((r) => r.region === next.region);
    if (region) region.status = 1;
  }
  Object.assign(next, { status: 1, action: 1 });
}

/** Test tooling: the first `count` cities are won. */
export function advanceEuro(player: PlayerState, count: number): void {
  const euro = euroOf(player);
  // Going in id order matters, as each win opens the city that the following step then wins.
  for (const city of euro.cities.slice(0, count)) win(euro, city);
}

// The typeId is the city id that the battle action handed to createBattle. A lost battle, an
// unknown id or a locked city changes nothing.
onBattleEnd(EURO_BATTLE, (player, end) => {
  const euro = euroOf(player);
  const city = euro.cities.find((c) => c.id === end.typeId);
  if (city && end.won && city.status > 0) win(euro, city);
});

/**
 * Stages are computed on every call and only the claims are stored. A region of four cities has 12
 * stars, so the targets are 3, 7 (7.2 rounded) and 12; with 8 stars earned, stages 1 and 2 are
 * ready unless claimed. Both the payload and the claim check use this.
 */
function regionStages(euro: Euro, region: Region): Record<string, Json> {
  const cities = euro.cities.filter((c) => c.region === region.region);
  const total = cities.length * 3;
  const earned = cities.reduce((sum, c) => sum + c.stars, 0);
  return Object.fromEntries(
    STAGES.map((share, index) => {
      const stage = index + 1;
      const target = Math.round(total * share);
      const status = region.claimed.includes(stage) ? 3 : earned >= target ? 2 : 0;
      const rewards = { resources: [{ resource: 1, quantity: 100 * stage }] };
      return [String(stage), { stage, target, progress: earned, status, rewards }];
    }),
  );
}

function payload(ctx: RouteContext, euro: Euro): Json {
  // Runs before anything is listed, so a city whose cooldown has passed is shown with full raids.
  refill(euro);
  const text = names(ctx);
  const byRegion = (region: number) => euro.cities.filter((c) => c.region === region);
  const euros = Object.fromEntries(
    euro.cities.map((city) => {
      // Names are grouped by region, so the global id has to be turned into a position within the
      // region.
      const index = byRegion(city.region).indexOf(city);
      return [
        city.id,
        {
          id: city.id,
          name: text.cities[city.region - 1][index],
          region: city.region,
          status: city.status,
          action: city.action,
          stars: { 0: city.stars, 1: 3 },
          balance_attacks: { 0: city.raids, 1: RAIDS },
          balance_expire: city.expire,
          balance_reset_price: RESET_PRICE,
          action_quantity: city.raids,
          squad_id: city.id,
          rewards: cityRewards(city.id),
        },
      ];
    }),
  );
  const regions = Object.fromEntries(
    euro.regions.map((region) => {
      const cities = byRegion(region.region);
      const stages = regionStages(euro, region);
      // Counts the stages that can be claimed now; zero is sent as null.
      const ready = Object.values(stages).filter((s) => s.status === 2).length;
      return [
        region.region,
        {
          region: region.region,
          name: text.regions[region.region - 1],
          status: region.status,
          stars: { 0: cities.reduce((sum, c) => sum + c.stars, 0), 1: cities.length * 3 },
          available_classes: { 0: 1 + ((region.region - 1) % 6), 1: 1 + (region.region % 6), 2: 99 },
          notifications: ready > 0 ? ready : null,
          rewards: stages,
        },
      ];
    }),
  );
  const squads: Json = {};
  const mobs: Json = {};
  const units: Json = {};
  for (const city of euro.cities) {
    // Ids are derived from the city id, so they stay the same between requests. City 4 has squad
    // 4, mob 500004 and four units, 41 to 44, with unit5 set to 0. At most five units per city
    // keeps the tens from overlapping.
    const mobId = 500000 + city.id;
    const slots = 3 + (city.id % 3);
    const squad: Json = { id: city.id, mob_id: mobId, strength: 900 + city.id * 140 };
    for (let n = 1; n <= 5; n++) {
      const unitId = city.id * 10 + n;
      squad[`unit${n}`] = n <= slots ? unitId : 0;
      if (n <= slots)
        units[unitId] = { id: unitId, hero_id: 1 + ((city.id * 7 + n * 3) % 30), outfit_id: 1, skin_id: 0 };
    }
    squads[city.id] = squad;
    mobs[mobId] = {
      id: mobId,
      name: `${text.mob} ${city.id}`,
      level: 3 + city.id,
      avatar: [1 + (city.id % 4), 1, 1, 1],
      campaign_id: 0,
      clan_id: 0,
      online: 0,
      strength: squad.strength,
      vip: 0,
    };
  }
  return {
    battle_price: BATTLE_PRICE,
    battle_squad_id: 38,
    clans: {},
    euros,
    mobs,
    regions,
    squads,
    units,
    welcome: { complete: euro.welcome, rewards: { resources: CRATE } },
  };
}

/**
 * The payload is built first and settles finished cooldowns, so the end times gathered below
 * belong to cooldowns still running at that point.
 */
function reply(ctx: RouteContext, player: PlayerState, euro: Euro, rewards?: Json): RouteReply {
  const body: Json = { ...common(player), payload: payload(ctx, euro) };
  // A cooldown ends on the server's clock: the client refetches then.
  const ends = euro.cities.filter((c) => c.action === 3).map((c) => c.expire);
  // Takes the earliest end. The length test is needed because Math.min of an empty list is
  // Infinity.
  if (ends.length > 0) body.expire = Math.min(...ends);
  if (rewards) body.payload_action = { rewards: { type: REWARD_FULL, body: rewards } };
  return { body };
}

const refuse = (error: string, name: Bilingual, status = 422): RouteReply => ({
  status,
  body: { error, name },
});
/**
 * A missing field gives NaN, which matches no city, region or stage and fails the quantity test in
 * raid.
 */
const field = (ctx: RouteContext, name: string): number => Number([ctx.form[name]].flat()[0] ?? NaN);

/** One material of each kind the catalogue drops in the city. */
function materialsOf(cityId: number): Record<string, { material_id: number; quantity: number }> {
  const materials = fixture<{
    outfit_materials: Record<string, { id: number; euro_id?: Record<string, number> }>;
  }>('app_preload').outfit_materials;
  const drops = Object.values(materials).filter((m) => Object.values(m.euro_id ?? {}).includes(cityId));
  return Object.fromEntries(drops.map((m, i) => [String(i), { material_id: m.id, quantity: 1 }]));
}

/** What one raid of the city brings, as its card lists it. */
const cityRewards = (cityId: number) => ({
  resources: [{ resource: 1, quantity: 40 + cityId * 5 }],
  materials: materialsOf(cityId),
});

/** Raids `city` `quantity` times: the battle price each, its loot each, a cooldown when the raids run out. */
function raid(player: PlayerState, city: City | undefined, quantity: number, into: Loot): Bilingual | null {
  if (!city || city.action !== 2)
    return { ru: 'Этот город сейчас нельзя отправить в рейд', en: 'This city cannot be raided now' };
  // Written as a negation so that NaN is refused as well; quantity < 1 would let it through.
  if (!(quantity >= 1) || quantity > city.raids)
    return { ru: 'Столько рейдов не осталось', en: 'Not that many raids left' };
  // Payment comes after the other checks, so a refused raid costs nothing and the raids are only
  // reduced once it is paid.
  if (!pay(player, BATTLE_PRICE, quantity)) return { ru: 'Не хватает виз', en: 'Not enough visas' };
  city.raids -= quantity;
  if (city.raids === 0) Object.assign(city, { action: 3, expire: now() + COOLDOWN });
  const { resources, materials } = cityRewards(city.id);
  // The resource list is turned into an object keyed by index, the same shape as the materials.
  // The caller's loot object is passed along so that several raids can share it.
  grant(player, { resources: Object.fromEntries(resources.entries()), materials }, quantity, into);
  return null;
}

function post(ctx: RouteContext, player: PlayerState, euro: Euro): RouteReply {
  // Without this, a city whose cooldown has just ended would still be refused here.
  refill(euro);
  const city = (id: number) => euro.cities.find((c) => c.id === id);
  switch (ctx.query.action) {
    case 'battle': {
      const target = city(field(ctx, 'euro_id'));
      // Actions 1 and 2 both pass, so a city already won can be fought again.
      if (!target || target.action === 0 || target.action === 3)
        return refuse('euro_city_closed', { ru: 'Город закрыт', en: 'City closed' });
      if (!pay(player, BATTLE_PRICE))
        return refuse('something_not_enough', { ru: 'Не хватает виз', en: 'Not enough visas' });
      return createBattle(ctx, player, { type: EURO_BATTLE, scene: 0, typeId: target.id });
    }
    case 'raid': {
      const loot: Loot = {};
      // A non-null result is the text of the refusal; null means the raid was done.
      const failed = raid(player, city(field(ctx, 'euro_id')), field(ctx, 'quantity'), loot);
      if (failed) return refuse('euro_raid', failed);
      return reply(ctx, player, euro, loot);
    }
    case 'raids': {
      const ids = Object.keys(ctx.form)
        .filter((key) => /^euro_id\[\d+\]$/.test(key))
        .map((key) => field(ctx, key));
      const loot: Loot = {};
      for (const id of ids) {
        // Each named city is raided as often as it has raids left. An unknown id gets quantity 0,
        // but raid refuses it earlier for having no city.
        const target = city(id);
        const failed = raid(player, target, target?.raids ?? 0, loot);
        if (failed) return refuse('euro_raid', failed);
      }
      return reply(ctx, player, euro, loot);
    }
    case 'balance_reset': {
      const target = city(field(ctx, 'euro_id'));
      // Expired cooldowns were cleared at the top of post, so the player cannot pay to end one
      // that is already over.
      if (target?.action !== 3)
        return refuse('euro_balance', { ru: 'Нечего сбрасывать', en: 'Nothing to reset' });
      if (!pay(player, RESET_PRICE))
        return refuse('something_not_enough', { ru: 'Не хватает наличных', en: 'Not enough cash' });
      Object.assign(target, { action: 2, raids: RAIDS, expire: 0 });
      return reply(ctx, player, euro);
    }
    case 'region_rewards': {
      const region = euro.regions.find((r) => r.region === field(ctx, 'region'));
      const stage = field(ctx, 'stage');
      // The stage is recomputed from the current stars instead of relying on the client. An
      // unknown region or stage leaves entry undefined and is refused.
      const entry = region ? regionStages(euro, region)[stage] : undefined;
      if (!region || entry?.status !== 2)
        return refuse('euro_region_rewards', { ru: 'Ещё не достигнуто', en: 'Not reached yet' });
      // Marked before the reply is built, so the stage returns with status 3 and a second claim
      // fails the check above.
      region.claimed.push(stage);
      const rewards = entry.rewards as { resources: Resources };
      credit(player, rewards.resources);
      return reply(ctx, player, euro, rewards);
    }
    case 'welcome': {
      // Read before the flag is set: the crate is credited on the first call, and later calls
      // answer without rewards.
      const first = !euro.welcome;
      if (first) credit(player, CRATE);
      euro.welcome = true;
      return reply(ctx, player, euro, first ? { resources: CRATE } : undefined);
    }
    default:
      return refuse('unknown_action', { ru: 'Неизвестное действие', en: 'Unknown action' }, 400);
  }
}

/** The euro tour: four regions of cities won in battles, raided, reset and rewarded by stars. */
export const euro: RouteModule = {
  path: '/euro',
  // An unknown token ends in 401 before any state is created.
  get(ctx) {
    const player = ctx.state.player(ctx.token);
    if (!player) return { status: 401, body: {} };
    return reply(ctx, player, euroOf(player));
  },
  post(ctx) {
    const player = ctx.state.player(ctx.token);
    if (!player) return { status: 401, body: {} };
    return post(ctx, player, euroOf(player));
  },
};
