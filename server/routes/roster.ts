import { fixture, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { appData, common } from './app.ts';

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

const levelOf = (image: number, level: number): HeroBase | undefined =>
  Object.values(catalogue().heroes).find((hero) => hero.image_id === image && hero.level === level);

/** The next level, when the experience pays for it. */
function upPrice(unit: Unit): Record<string, unknown> {
  const { heroes, heroes_level: levels } = catalogue();
  const base = heroes[unit.hero_id];
  const need = levels[base?.level ?? 0]?.up_exp ?? 0;
  const next = base && levelOf(base.image_id, base.level + 1);
  if (!next || !(need > 0) || unit.exp < need) return {};
  return { '1': { hero_id: next.id, price: levels[base.level].up_price, exp: need } };
}

function reply(player: PlayerState): RouteReply {
  const roster = rosterOf(player);
  const units = Object.fromEntries(
    Object.entries(roster.units).map(([id, unit]) => [id, { ...unit, up_price: upPrice(unit) }]),
  );
  return { body: { ...common(player), payload: { ...roster, units } } };
}

const refuse = (player: PlayerState, name: string): RouteReply => ({
  status: 422,
  body: { ...common(player), error: 'roster_error', name, template: 0 },
});

function spend(player: PlayerState, resource: number, quantity: number): boolean {
  const wallet = appData(player).resources as Record<string, { quantity: number }>;
  const entry = wallet[resource];
  if (!entry || entry.quantity < quantity) return false;
  entry.quantity -= quantity;
  return true;
}

function act(ctx: RouteContext, player: PlayerState): RouteReply {
  const roster = rosterOf(player);
  const unit = roster.units[String(ctx.form.unit_id ?? '')];
  if (!unit) return refuse(player, 'Unknown hero');
  switch (ctx.query.action) {
    case 'fitness': {
      const quantity = Math.max(1, Number(ctx.form.quantity) || 1);
      const cost = Object.values(roster.fitness.price.resources)[0];
      if (cost && !spend(player, cost.resource, Math.abs(cost.quantity) * quantity))
        return refuse(player, 'Not enough fitness');
      unit.exp += roster.fitness.exp * quantity;
      return reply(player);
    }
    case 'skin_set':
      unit.skin_id = Number(ctx.form.skin_id) || 0;
      return reply(player);
    case 'unit_up': {
      const target = upPrice(unit)['1'] as { hero_id: number; exp: number } | undefined;
      if (!target || target.hero_id !== Number(ctx.form.hero_id)) return refuse(player, 'Cannot evolve');
      unit.hero_id = target.hero_id;
      unit.exp -= target.exp;
      return reply(player);
    }
    case 'outfit_up':
    case 'outfit_put':
      unit.outfit_id = Number(ctx.form.outfit_id) || unit.outfit_id;
      return reply(player);
    default:
      return { status: 404, body: {} };
  }
}

/** `/roster`: the player's heroes, the level table of a hero, and the growing actions. */
export const roster: RouteModule = {
  path: '/roster',
  get(ctx) {
    const player = ctx.state.player(ctx.token);
    if (!player) return { status: 401, body: {} };
    if (ctx.query.section === 'hero_progress') {
      const base = catalogue().heroes[String(ctx.query.hero_id ?? '')];
      const progress = Object.values(catalogue().heroes)
        .filter((hero) => hero.image_id === base?.image_id)
        .sort((a, b) => a.level - b.level)
        .map((hero) => hero.id);
      return { body: { ...common(player), payload: { progress } } };
    }
    return reply(player);
  },
  post(ctx) {
    const player = ctx.state.player(ctx.token);
    if (!player) return { status: 401, body: {} };
    return act(ctx, player);
  },
};
