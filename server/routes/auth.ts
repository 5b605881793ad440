import { fixture, langOf, type Bilingual, type PlayerState, type StandInState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';

interface Account {
  email: string;
  password: string;
  name: string;
}

type ErrorFields = { error: string; name: string; template: number };

/** Where the accounts of one stand-in world live: fixture accounts plus the ones signed up. */
const worlds = new WeakMap<StandInState, { accounts: Account[]; players: Map<string, PlayerState> }>();

function world(state: StandInState) {
  let known = worlds.get(state);
  // A reset drops the players; the accounts signed up with them go too, back to the fixture.
  const reset = known !== undefined && [...known.players.values()].some((p) => !state.player(p.token));
  if (!known || reset) {
    known = { accounts: structuredClone(fixture<Account[]>('auth_accounts')), players: new Map() };
    worlds.set(state, known);
  }
  return known;
}

const now = (): number => Math.floor(Date.now() / 1000);
const field = (ctx: RouteContext, name: string): string => {
  const value = ctx.form[name];
  return String(Array.isArray(value) ? value[0] : (value ?? ''));
};
const refuse = (key: string): RouteReply => ({
  status: 422,
  body: fixture<Record<string, ErrorFields>>('auth_errors')[key],
});

/** The grant of a sign-in or sign-up, with the player the state fetch then answers. */
function grant(player: PlayerState, registration: boolean): RouteReply {
  return {
    body: {
      time: now(),
      payload: {},
      payload_action: {
        auth: {
          auth_token: player.token,
          device: 1,
          registration: registration ? 1 : 0,
          mob: { id: player.id, level: 1, tutorial: 0, tutorial_status: 0, state: 0 },
        },
      },
    },
  };
}

/** One player per account or provider login, made on first use. */
/** A default name, in the language the player signs up in: it stays his name afterwards. */
const said = (ctx: RouteContext, name: Bilingual): string => name[langOf(ctx.headers['app-lang'])];

function playerOf(ctx: RouteContext, key: string, name: string): PlayerState {
  const { players } = world(ctx.state);
  let player = players.get(key);
  if (!player || !ctx.state.player(player.token)) {
    player = ctx.state.createPlayer(name);
    players.set(key, player);
  }
  return player;
}

function email(ctx: RouteContext, registration: boolean): RouteReply {
  const address = field(ctx, 'email').trim().toLowerCase();
  const password = field(ctx, 'password');
  const { accounts } = world(ctx.state);
  const account = accounts.find((a) => a.email === address);
  if (registration) {
    if (account) return refuse('email_used');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(address)) return refuse('email_invalid');
    if (password.length < 6) return refuse('password_short');
    accounts.push({ email: address, password, name: address.split('@')[0] });
    return grant(playerOf(ctx, `email:${address}`, address.split('@')[0]), true);
  }
  if (!account) return refuse('user_not_found');
  if (account.password !== password) return refuse('wrong_password');
  return grant(playerOf(ctx, `email:${address}`, account.name), false);
}

/** The return page hands the provider's `code`; "stand-in-<provider>" is the one the stand-in knows. */
function oauth(ctx: RouteContext, registration: boolean): RouteReply {
  const provider = field(ctx, 'provider');
  const code = field(ctx, 'code');
  if (!provider || code !== `stand-in-${provider}`) return refuse('oauth_failed');
  const key = `oauth:${provider}`;
  if (!registration && !world(ctx.state).players.has(key)) return refuse('user_not_found');
  return grant(playerOf(ctx, key, said(ctx, { ru: 'Друг', en: 'Friend' })), registration);
}

/** The e-mail account a player signed in with, or undefined for a guest or provider player. */
export function emailOf(state: StandInState, player: PlayerState): string | undefined {
  for (const [key, known] of world(state).players)
    if (known === player && key.startsWith('email:')) return key.slice('email:'.length);
  return undefined;
}

/** The provider a player signed in with, or undefined. */
export function providerOf(state: StandInState, player: PlayerState): string | undefined {
  for (const [key, known] of world(state).players)
    if (known === player && key.startsWith('oauth:')) return key.slice('oauth:'.length);
  return undefined;
}

/** Adds an e-mail account for a player who had none; false when the address is taken. */
export function addEmailAccount(state: StandInState, player: PlayerState, address: string, password: string) {
  const known = world(state);
  if (known.accounts.some((a) => a.email === address)) return false;
  known.accounts.push({ email: address, password, name: player.name });
  known.players.set(`email:${address}`, player);
  return true;
}

/** Checks and changes an e-mail account's password. */
export function changePassword(state: StandInState, address: string, current: string, next: string) {
  const account = world(state).accounts.find((a) => a.email === address);
  if (!account || account.password !== current) return false;
  account.password = next;
  return true;
}

/** `/auth`: the sign-in options, guest, e-mail and provider sign-in and sign-up, password recovery. */
export const auth: RouteModule = {
  path: '/auth',
  get(ctx) {
    if (ctx.token !== '' && !ctx.state.player(ctx.token)) return { status: 401, body: {} };
    return { body: { time: now(), payload: fixture('auth_options') } };
  },
  post(ctx) {
    const registration = field(ctx, 'registration') === '1';
    switch (ctx.query.action) {
      case 'guest':
        // A guest has nothing to sign in with: only a sign-up makes one.
        return registration
          ? grant(ctx.state.createPlayer(said(ctx, { ru: 'Гость', en: 'Guest' })), true)
          : refuse('user_not_found');
      case 'email':
        return email(ctx, registration);
      case 'oauth':
        return oauth(ctx, registration);
      case 'recovery': {
        const address = field(ctx, 'email').trim().toLowerCase();
        if (!world(ctx.state).accounts.some((a) => a.email === address)) return refuse('user_not_found');
        return { body: {} };
      }
      default:
        return { status: 404, body: {} };
    }
  },
};

/** `/app` section `oauth`: the provider's address, here straight back to the client with a code. */
export function oauthAddress(ctx: RouteContext): RouteReply {
  const provider = String(ctx.query.provider ?? '');
  const host = String(ctx.headers.host ?? '127.0.0.1');
  const back = new URL(`http://${host}/oauth/return`);
  back.searchParams.set('code', `stand-in-${provider}`);
  back.searchParams.set('state', provider);
  return { body: { time: now(), url: back.href } };
}
