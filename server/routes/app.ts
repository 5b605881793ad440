import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fixture, type Bilingual, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { oauthAddress } from './auth.ts';
import { BUILTIN_TEXTS } from '../../src/core/i18n/builtin/builtinTexts.ts';
import { pendingPayments } from '../payments.ts';

/** Stamp of the fixture catalogue; a test scripts another one to force a fresh preload. */
export const CATALOGUE_STAMP = 'catalogue-1';

/** Seconds between two state polls, as the server asks for them. */
const POLL_TIMEOUT = 5;

interface Notice {
  id: number;
  order: number;
  title: string;
  text: string;
  section: number;
  duration: number;
}

export interface AppPlayerData {
  mob: Record<string, unknown>;
  clan: Record<string, unknown>;
  resources: Record<string, unknown>;
  notices: Record<string, Notice>;
}

type Catalogue = Record<string, unknown>;

/** A wallet entry's refill: `quantity` more every `time` seconds up to `bound`; `expire` the next step, 0 when full. */
interface Recovery {
  bound: number;
  expire: number;
  quantity: number;
  time: number;
}

type WalletEntry = { resource: number; quantity: number; recovery?: Recovery };

const now = (): number => Math.floor(Date.now() / 1000);

const list = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/** The preload's key list, in whichever form the client's HTTP layer writes lists. */
const keyList = (query: RouteContext['query'], name: string): string[] =>
  [...list(query[name]), ...list(query[`${name}[]`])].filter(Boolean);

export function appData(player: PlayerState): AppPlayerData {
  if (!player.data.app) {
    const seed = fixture<Omit<AppPlayerData, 'clan'>>('app_player');
    player.data.app = {
      mob: { ...seed.mob, id: player.id, name: player.name },
      clan: {},
      resources: structuredClone(seed.resources),
      notices: structuredClone(seed.notices),
    } satisfies AppPlayerData;
  }
  const data = player.data.app as AppPlayerData;
  // Every read of the wallet counts the refills due since the last one.
  for (const entry of Object.values(data.resources as Record<string, WalletEntry>)) refill(entry);
  syncClan(player, data);
  return data;
}

/**
 * Adds the refill steps due by now, in place. Below the bound a stopped countdown starts, so a spend made
 * anywhere starts it at the latest by the reply's wallet; at or above the bound it stops.
 */
function refill(entry: WalletEntry): void {
  const recovery = entry.recovery;
  if (!recovery || !(recovery.time > 0)) return;
  const at = now();
  if (entry.quantity >= recovery.bound) recovery.expire = 0;
  else if (recovery.expire <= 0) recovery.expire = at + recovery.time;
  else if (at >= recovery.expire) {
    const steps = Math.floor((at - recovery.expire) / recovery.time) + 1;
    entry.quantity = Math.min(recovery.bound, entry.quantity + steps * recovery.quantity);
    recovery.expire = entry.quantity >= recovery.bound ? 0 : recovery.expire + steps * recovery.time;
  }
}

/** The player's clan and his record's clan id follow his membership in the shared world. */
function syncClan(player: PlayerState, data: AppPlayerData): void {
  const clanId = player.world.clanIdOf(player.id);
  data.mob.clan_id = clanId;
  data.clan = clanId > 0 ? (player.world.clanRecord(clanId) ?? {}) : {};
}

/** The player as the shared world's lists show him, refreshed from his own record. */
export function putInWorld(player: PlayerState): void {
  const { mob } = appData(player);
  player.world.putMob({
    id: player.id,
    name: String(mob.name ?? player.name),
    level: Number(mob.level ?? 1),
    avatar: Object.values((mob.avatar as number[]) ?? [1, 1, 1, 1]).map(Number),
    strength: 0,
    vip: Number(mob.vip ?? 0),
    online: 1,
  });
}

/** Takes a quantity of one resource from the player's wallet; false when he has too little. */
export function spend(player: PlayerState, resource: number, quantity: number): boolean {
  const wallet = appData(player).resources as Record<string, WalletEntry>;
  const entry = wallet[resource];
  if (quantity <= 0) return true;
  if (!entry || entry.quantity < quantity) return false;
  entry.quantity -= quantity;
  refill(entry);
  return true;
}

/** A price's resource costs, each taken `times` over from the wallet: all or nothing. */
export function pay(
  player: PlayerState,
  price: {
    resources?:
      Record<string, { resource: number; quantity: number }> | { resource: number; quantity: number }[];
  },
  times = 1,
): boolean {
  const costs = Object.values(price.resources ?? {}).map((c) => ({
    resource: c.resource,
    quantity: -c.quantity * times,
  }));
  const wallet = appData(player).resources as Record<string, { quantity: number }>;
  if (costs.some((cost) => (wallet[cost.resource]?.quantity ?? 0) < cost.quantity)) return false;
  for (const cost of costs) spend(player, cost.resource, cost.quantity);
  return true;
}

/** A refusal the client shows by its name, in the player's language. */
export const refused = (error: string, name: Bilingual): RouteReply => ({
  status: 422,
  body: { error, name, extra: {} },
});

const formText = (value: string | string[] | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * A raid order of the form's `quantity` and `check`: paid for and its quantity, or why it cannot go now
 * (the offer closed or changed, a count out of bounds, not enough to pay).
 */
export function raidOrder(
  ctx: RouteContext,
  player: PlayerState,
  offer: { available?: unknown; check?: unknown },
  most: number,
  price: Parameters<typeof pay>[1],
): { quantity: number; refusal?: RouteReply } {
  const quantity = Math.floor(Number(formText(ctx.form.quantity)) || 0);
  const refuse = (error: string, name: Bilingual) => ({ quantity, refusal: refused(error, name) });
  if (!offer.available)
    return refuse('raid_unavailable', { ru: 'Рейд недоступен', en: 'The raid is not available' });
  if (Number(formText(ctx.form.check)) !== offer.check)
    return refuse('raid_check', { ru: 'Предложение изменилось', en: 'The offer has changed' });
  if (quantity < 1 || quantity > most)
    return refuse('raid_quantity', { ru: 'Столько рейдов нельзя', en: 'That many raids are not allowed' });
  if (!pay(player, price, quantity))
    return refuse('not_enough', { ru: 'Не хватает ресурсов', en: 'Not enough resources' });
  return { quantity };
}

/** Puts resources into the wallet. */
export function credit(player: PlayerState, resources: { resource: number; quantity: number }[]): void {
  const wallet = appData(player).resources as Record<string, { resource: number; quantity: number }>;
  for (const { resource, quantity } of resources)
    (wallet[resource] ??= { resource, quantity: 0 }).quantity += quantity;
}

/** A handler for signed-in players only: anyone else gets a 401. */
export function signedIn(
  handler: (ctx: RouteContext, player: PlayerState) => RouteReply | Promise<RouteReply>,
) {
  return (ctx: RouteContext): RouteReply | Promise<RouteReply> => {
    const player = ctx.state.player(ctx.token);
    return player ? handler(ctx, player) : { status: 401, body: {} };
  };
}

/** The common fields every signed-in reply carries. */
export function common(player: PlayerState | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = { time: now(), timeout: POLL_TIMEOUT, preload: CATALOGUE_STAMP };
  if (!player) return body;
  const data = appData(player);
  body.mob = data.mob;
  body.resources = data.resources;
  if (Object.keys(data.clan).length > 0) body.clan = data.clan;
  if (Object.keys(data.notices).length > 0) body.notices = data.notices;
  const payments = pendingPayments(player);
  if (payments.length > 0) body.payments = payments;
  return body;
}

/**
 * The server dictionary in the caller's language: the texts the client also carries (a real server's
 * dictionary holds them too, so a screen never mixes the client's language with the player's), then every
 * file of fixtures/dictionary/ (one per area, each with "ru" and "en" texts) merged in file-name order.
 */
function dictionary(ctx: RouteContext): Record<string, string> {
  const lang = String(ctx.headers['app-lang'] ?? '').startsWith('en') ? 'en' : 'ru';
  const folder = fileURLToPath(new URL('../fixtures/dictionary/', import.meta.url));
  const texts: Record<string, string> = {};
  for (const [key, entry] of Object.entries(BUILTIN_TEXTS)) {
    const text = entry[lang];
    if (text) texts[key] = text;
  }
  for (const file of readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort())
    Object.assign(
      texts,
      fixture<Record<string, Record<string, string>>>(`dictionary/${file.slice(0, -5)}`)[lang],
    );
  return texts;
}

/**
 * The catalogue, whole or by key: a key such as "boxes" answers every catalogue entry whose name
 * starts with it (boxes_content, boxes_mob_level).
 */
function preload(ctx: RouteContext, player: PlayerState | undefined): RouteReply {
  const catalogue: Catalogue = { ...fixture<Catalogue>('app_preload'), dictionary: dictionary(ctx) };
  const keys = keyList(ctx.query, 'key');
  const payload = keys.length
    ? Object.fromEntries(
        Object.entries(catalogue).filter(([name]) => keys.some((key) => name.startsWith(`${key}_`))),
      )
    : catalogue;
  if (player && 'boxes_mob_level' in payload) payload.boxes_mob_level = appData(player).mob.level;
  return { body: { ...common(player), payload } };
}

/** A token that names no player is refused; no token at all is an anonymous client. */
function caller(ctx: RouteContext): { player?: PlayerState; refused: boolean } {
  const player = ctx.state.player(ctx.token);
  return { player, refused: ctx.token !== '' && !player };
}

export const app: RouteModule = {
  path: '/app',
  get(ctx) {
    const { player, refused } = caller(ctx);
    if (refused) return { status: 401, body: {} };
    switch (ctx.query.section) {
      case 'preload':
        return preload(ctx, player);
      case 'oauth':
        return oauthAddress(ctx);
      case 'state':
        if (!player) return { status: 401, body: {} };
        return { body: { ...common(player), payload: {} } };
      default:
        return { status: 404, body: {} };
    }
  },
  post(ctx) {
    const { player, refused } = caller(ctx);
    if (refused || !player) return { status: 401, body: {} };
    const key = `${ctx.query.section}/${ctx.query.action}`;
    switch (key) {
      case 'notice/delete': {
        const id = String(ctx.form.notice_id ?? '');
        const notices = appData(player).notices;
        for (const [name, notice] of Object.entries(notices))
          if (String(notice.id) === id) delete notices[name];
        return { body: { ...common(player), payload: {} } };
      }
      case 'screen_adv/show':
        return { body: { ...common(player), payload: {} } };
      default:
        return { status: 404, body: {} };
    }
  },
};
