/*
 * Keeps a player's heroes in `player.data.roster` and edits that stored object in place, so a
 * change shows in whatever reads the roster next. A posted action finds its unit first, then
 * checks its conditions, and writes only after those pass. Experience links the growing actions:
 * `fitness` adds it, `unitLevelSteps` turns it into reachable levels, and `unit_up` takes the used
 * part away. An outfit needs two actions in order, `outfit_put` until its pieces are on and then
 * `outfit_up`. Successful actions answer with the whole roster.
 */
import { fixture, type Bilingual, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { common, signedIn, spend } from './app.ts';
import { inventoryOf } from './inventory.ts';

interface Unit {
  id: number;
  hero_id: number;
  exp: number;
  outfit_id: number;
  skin_id: number;
  order: number;
  [field: string]: unknown;
}

interface Roster {
  fitness: { exp: number; price: { resources: Record<string, { resource: number; quantity: number }> } };
  skins: Record<string, number>;
  units: Record<string, Unit>;
  /**
   * Keyed by unit id, then by outfit id; the inner record holds that rank's `status` and its
   * `equips`.
   */
  units_outfits: Record<string, Record<string, Record<string, unknown>>>;
}

interface HeroBase {
  id: number;
  image_id: number;
  level: number;
}

interface Catalogue {
  heroes: Record<string, HeroBase>;
  heroes_level: Record<string, { up_exp: number; up_price: unknown }>;
}

const catalogue = (): Catalogue => fixture<Catalogue>('app_preload');

/** The player's roster, seeded from the fixture on first use. */
export function rosterOf(player: PlayerState): Roster {
  player.data.roster ??= fixture<Roster>('roster_player');
  return player.data.roster as Roster;
}

/** New heroes join the roster as fresh units, after the last one. */
export function addUnits(player: PlayerState, heroIds: number[]): void {
  const units = rosterOf(player).units;
  for (const heroId of heroIds) {
    // Read again for each hero, so two heroes added in one call see each other and get different
    // ids and orders.
    const all = Object.values(units);
    // The floor of 100 makes 101 the lowest id given out; with units 101 and 104 present, the next
    // is 105.
    const id = Math.max(100, ...all.map((unit) => unit.id)) + 1;
    const order = Math.max(0, ...all.map((unit) => unit.order)) + 1;
    units[id] = {
      ...{ id, hero_id: heroId, exp: 0, outfit_id: 0, skin_id: 0, order, mob_id: 0, equips_id: {} },
      ...{ fitness_available: 1, fitness_quantity: 10 },
    };
  }
}

/**
 * Each level of a hero is its own catalogue entry, tied to the others by `image_id`. Past the last
 * level this gives undefined, which is what ends the steps.
 */
const levelOf = (image: number, level: number): HeroBase | undefined =>
  Object.values(catalogue().heroes).find((hero) => hero.image_id === image && hero.level === level);

/**
 * The evolutions a unit's experience pays for now, one per level in rising order: the next levels of its
 * image while the sum lasts; each entry's `exp` is what reaching that level uses up.
 */
export function unitLevelSteps(unit: Unit): Record<string, { hero_id: number; price: unknown; exp: number }> {
  const { heroes_level: levels } = catalogue();
  const own = catalogue().heroes[unit.hero_id];
  const steps: Record<string, { hero_id: number; price: unknown; exp: number }> = {};
  if (!own) return steps;
  let spent = 0;
  // The cost of leaving a level sits under that level's own number. With 250 experience at level 1
  // and costs of 100, 120 and 150, step 1 has `exp` 100 and step 2 has `exp` 220; a third would
  // need 370, so the loop stops.
  for (let level = own.level, n = 1; ; level += 1, n += 1) {
    const next = levelOf(own.image_id, level + 1);
    const cost = levels[level]?.up_exp ?? 0;
    // A missing or zero cost ends the list as well, so a gap in the level table never gives a free
    // evolution.
    if (!next || !(cost > 0) || spent + cost > unit.exp) break;
    spent += cost;
    steps[n] = { hero_id: next.id, price: levels[level].up_price, exp: spent };
  }
  return steps;
}

function reply(player: PlayerState): RouteReply {
  const roster = rosterOf(player);
  // The steps are added to copies of the units. Stored units stay without `up_price`, which would
  // go stale as soon as their experience changed.
  const units = Object.fromEntries(
    Object.entries(roster.units).map(([id, unit]) => [id, { ...unit, up_price: unitLevelSteps(unit) }]),
  );
  return { body: { ...common(player), payload: { ...roster, units } } };
}

const refuse = (player: PlayerState, name: Bilingual): RouteReply => ({
  status: 422,
  body: { ...common(player), error: 'roster_error', name, template: 0 },
});

function act(ctx: RouteContext, player: PlayerState): RouteReply {
  const roster = rosterOf(player);
  // The unit is looked up before the action, so an unknown `unit_id` gives 422 even when the
  // action is unknown too.
  const unit = roster.units[String(ctx.form.unit_id ?? '')];
  if (!unit) return refuse(player, { ru: 'Неизвестный герой', en: 'Unknown hero' });
  switch (ctx.query.action) {
    case 'fitness': {
      // Missing, non-numeric, zero and negative quantities become 1.
      const quantity = Math.max(1, Number(ctx.form.quantity) || 1);
      // Just the first resource of the price is charged, and a price without resources costs
      // nothing. `Math.abs` accepts a price written with either sign: -2 at quantity 3 spends 6.
      const cost = Object.values(roster.fitness.price.resources)[0];
      if (cost && !spend(player, cost.resource, Math.abs(cost.quantity) * quantity))
        return refuse(player, { ru: 'Не хватает фитнеса', en: 'Not enough fitness' });
      unit.exp += roster.fitness.exp * quantity;
      return reply(player);
    }
    case 'skin_set':
      unit.skin_id = Number(ctx.form.skin_id) || 0;
      return reply(player);
    case 'unit_up': {
      // The steps are worked out again from the stored experience, so the form can only choose
      // among levels the unit can pay for now. Jumping several levels at once is allowed, since
      // `exp` is a running sum: taking step 2 at 220 from 250 leaves 30.
      const target = Object.values(unitLevelSteps(unit)).find((s) => s.hero_id === Number(ctx.form.hero_id));
      if (!target) return refuse(player, { ru: 'Эволюция недоступна', en: 'Cannot evolve' });
      unit.hero_id = target.hero_id;
      unit.exp -= target.exp;
      return reply(player);
    }
    case 'outfit_put':
      return outfitPut(ctx, player, unit);
    case 'outfit_up':
      return outfitUp(ctx, player, unit);
    default:
      return { status: 404, body: {} };
  }
}

const ACTIVE = 1;
const READY = 5;
const NO_EQUIP = 4;
const SLOT_ACTIVE = 3;

/** Installs a piece of the rank from the given stack; the rank is ready once every piece is on. */
function outfitPut(ctx: RouteContext, player: PlayerState, unit: Unit): RouteReply {
  const outfitId = String(ctx.form.outfit_id ?? '');
  const progress = rosterOf(player).units_outfits[String(unit.id)]?.[outfitId];
  const garment = inventoryOf(player).garments[String(ctx.form.garment_id ?? '')];
  if (!progress || progress.status !== NO_EQUIP)
    return refuse(player, { ru: 'Сейчас нельзя', en: 'Not now' });
  if (!garment || garment.quantity < 1) return refuse(player, { ru: 'Такой вещи нет', en: 'No such piece' });
  const equips = progress.equips as Record<string, { status: number }>;
  if (!equips[String(garment.equip_id)])
    return refuse(player, { ru: 'Эта вещь не для этого ранга', en: 'Not of this rank' });
  // The refusals are behind this point, so a rejected piece is never used up.
  garment.quantity -= 1;
  equips[String(garment.equip_id)].status = SLOT_ACTIVE;
  // Units may come without `equips_id`; it is created on the first piece.
  const worn = (unit.equips_id ??= {}) as Record<string, number>;
  worn[String(garment.equip_id)] = garment.equip_id;
  // Once the status leaves `NO_EQUIP`, the check at the top refuses further pieces for this rank.
  if (Object.values(equips).every((equip) => equip.status === SLOT_ACTIVE)) progress.status = READY;
  return reply(player);
}

/** Activates a ready rank: it becomes the unit's outfit. */
function outfitUp(ctx: RouteContext, player: PlayerState, unit: Unit): RouteReply {
  const outfitId = String(ctx.form.outfit_id ?? '');
  const progress = rosterOf(player).units_outfits[String(unit.id)]?.[outfitId];
  // Activation moves the status from `READY` to `ACTIVE`, so a second request for the same rank is
  // refused here.
  if (!progress || progress.status !== READY)
    return refuse(player, { ru: 'Ранг ещё не собран', en: 'The rank is not ready' });
  progress.status = ACTIVE;
  progress.notification = null;
  unit.outfit_id = Number(outfitId);
  return reply(player);
}

/** `/roster`: the player's heroes, the level table of a hero, and the growing actions. */
export const roster: RouteModule = {
  path: '/roster',
  get: signedIn((ctx, player) => {
    if (ctx.query.section === 'hero_progress') {
      // The given hero may be any level of its line; the answer lists the ids of the whole line
      // from the lowest level up. An unknown hero leaves `base` undefined and matches no image,
      // which gives an empty list.
      const base = catalogue().heroes[String(ctx.query.hero_id ?? '')];
      const progress = Object.values(catalogue().heroes)
        .filter((hero) => hero.image_id === base?.image_id)
        .sort((a, b) => a.level - b.level)
        .map((hero) => hero.id);
      return { body: { ...common(player), payload: { progress } } };
    }
    return reply(player);
  }),
  post: signedIn((ctx, player) => {
    return act(ctx, player);
  }),
};
