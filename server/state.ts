import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { World } from './world.ts';

/** Reads a snake_case JSON fixture from server/fixtures. */
export function fixture<T = unknown>(name: string): T {
  // A path built by hand: a bundler's test run would take `new URL(…, import.meta.url)` for an asset.
  const file = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', `${name}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

/** The languages the stand-in speaks, by the `app-lang` header; Russian unless English is asked for. */
export type Lang = 'ru' | 'en';

export function langOf(header: string | string[] | undefined): Lang {
  const value = Array.isArray(header) ? header[0] : header;
  return String(value ?? '').startsWith('en') ? 'en' : 'ru';
}

/** A text the player reads, written in both languages; replies carry it through `localize`. */
export type Bilingual = Record<Lang, string>;

type Text = string | string[];
const isText = (value: unknown): value is Text =>
  typeof value === 'string' || (Array.isArray(value) && value.every((item) => typeof item === 'string'));

/** A text written in both languages in a fixture: `{"ru": …, "en": …}`, each a string or a list of them. */
function isPair(value: object): value is Record<Lang, Text> {
  const keys = Object.keys(value);
  return (
    keys.length === 2 &&
    'ru' in value &&
    'en' in value &&
    isText((value as Record<string, unknown>).ru) &&
    isText((value as Record<string, unknown>).en)
  );
}

/** A copy of a reply with every two-language text in one language. */
export function localize<T>(value: T, lang: Lang): T {
  if (Array.isArray(value)) return value.map((item) => localize(item, lang)) as T;
  if (!value || typeof value !== 'object') return value;
  if (isPair(value)) return value[lang] as T;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, localize(item, lang)])) as T;
}

export interface PlayerState {
  id: number;
  token: string;
  name: string;
  /** Free-form per-feature state; each route module keeps its own key. */
  data: Record<string, unknown>;
  /** What all players share; the same object as the state's `world` until the next reset. */
  world: World;
}

/** In-memory world of the stand-in: players by token and what they share; reset between tests. */
export class StandInState {
  players = new Map<string, PlayerState>();
  /** Seeded players and the clans, shared by every player. */
  world = new World();
  private nextId = 1000;

  reset(): void {
    this.players.clear();
    this.world = new World();
    this.nextId = 1000;
  }

  player(token: string): PlayerState | undefined {
    return token ? this.players.get(token) : undefined;
  }

  createPlayer(name = 'Guest'): PlayerState {
    const id = ++this.nextId;
    const token = `tok-${id}-${Math.random().toString(36).slice(2, 10)}`;
    const player: PlayerState = { id, token, name: `${name} ${id}`, data: {}, world: this.world };
    this.players.set(token, player);
    return player;
  }
}
