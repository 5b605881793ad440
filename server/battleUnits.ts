// The units of a stand-in battle: who fights, with what stats, and the rival met when none is named.
import { fixture } from './state.ts';

interface Effect {
  effect_id: number;
  power: number;
  source_id: number;
  deactivation_id: number;
  type: number;
}

export interface Unit {
  id: number;
  unit_id: number;
  mob_id: number;
  hero_id: number;
  skin_id: number;
  outfit_id: number;
  level: number;
  ability: number;
  attack: number;
  attack_base: number;
  health: number;
  health_max: number;
  health_base: number;
  power: number;
  cast: number;
  knockout: number;
  move: number;
  open: number;
  effects: Record<string, Effect>;
}

export interface Item {
  id: number;
  stuff_id: number;
  use: number;
}

export interface Vehicle {
  id: number;
  car_id: number;
  model_id: number;
}

export interface MobInfo {
  id: number;
  /** One name, or one in each language where a fixture names him (the reply picks the player's). */
  name: string | Record<'ru' | 'en', string>;
  level: number;
  avatar: number[];
  clan_id: number;
}

/** A hero sent into a battle: its catalogue id and look; `scale` weakens (below 1) or strengthens it. */
export interface Fighter {
  heroId: number;
  skinId?: number;
  outfitId?: number;
  scale?: number;
}

/** The side the player fights: who leads it and the heroes it puts on the field. */
export interface RivalSide {
  mob: MobInfo;
  fighters: Fighter[];
}

/** At most this many heroes a side puts on the field. */
export const SIDE_MAX = 5;
export const DEFAULT_SQUAD: Fighter[] = [
  { heroId: 2 },
  { heroId: 1, skinId: 1 },
  { heroId: 3 },
  { heroId: 1 },
];
// The modes that name no rival (war, factory, euro, labyrinth) meet a weaker one, so that their fights can be won.
const DEFAULT_RIVAL_SCALE = 0.6;
export const DEFAULT_RIVAL: Fighter[] = [
  { heroId: 1 },
  { heroId: 2 },
  { heroId: 3 },
  { heroId: 1, skinId: 1 },
].map((fighter) => ({ ...fighter, scale: DEFAULT_RIVAL_SCALE }));

export const RIVAL: MobInfo = {
  id: 9001,
  name: { ru: 'Кривой Стас', en: 'Crooked Stas' },
  level: 6,
  avatar: [2, 3, 1, 4],
  clan_id: 77,
};
export const RIVAL_CLAN = {
  id: 77,
  name: { ru: 'Ночные совы', en: 'Night Owls' },
  avatar: [3, 1, 2, 4, 5],
  badge: 0,
  mobs: 12,
  mobs_max: 20,
  status: 1,
  strength: 5400,
};

export const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
export const byId = <T extends { id: number }>(list: T[]): Record<string, T> =>
  Object.fromEntries(list.map((entry) => [String(entry.id), entry]));

interface CatalogueHero {
  image_id: number;
  level: number;
  attack: number;
  health: number;
  power: number;
}

let heroes: Record<string, CatalogueHero> | undefined;
/** The heroes of the stand-in's catalogue (the preload's), read once. */
const catalogue = (): Record<string, CatalogueHero> =>
  (heroes ??= fixture<{ heroes: Record<string, CatalogueHero> }>('app_preload').heroes);

/** A blow takes this many times the catalogue's attack, so that a fight lasts a few rounds. */
const ATTACK_FACTOR = 2.5;
/** Heroes of this image heal their own side rather than strike. */
const HEALER_IMAGE = 2;

/** A unit on the field, its stats from the catalogue (an unknown hero fights as the first one). */
export function makeUnit(id: number, mobId: number, fighter: Fighter): Unit {
  const hero = catalogue()[String(fighter.heroId)] ?? catalogue()['1'];
  const scale = fighter.scale ?? 1;
  const attack = Math.max(1, Math.round(hero.attack * ATTACK_FACTOR * scale));
  const health = Math.max(1, Math.round(hero.health * scale));
  return {
    id,
    unit_id: id + 1000,
    mob_id: mobId,
    hero_id: fighter.heroId,
    skin_id: fighter.skinId ?? 0,
    outfit_id: fighter.outfitId ?? 0,
    level: hero.level,
    ability: 0,
    attack,
    attack_base: attack,
    health,
    health_max: health,
    health_base: health,
    power: hero.power,
    cast: hero.image_id === HEALER_IMAGE ? 1 : 0,
    knockout: 0,
    move: 0,
    open: 1,
    effects: {},
  };
}
