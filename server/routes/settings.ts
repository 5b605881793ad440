/*
 * Answers the settings screen and carries out its changes, choosing by `section` and `action` in
 * the query. Account data comes from the auth helpers over the shared server state, while later
 * provider links and used coupons live in `player.data.settings`. Coupon rewards and the on/off
 * settings are written into the player's app data instead. Account changes reply with the output
 * of `user`, built after the change, so the client gets the new state at once.
 */
import { fixture, type Bilingual, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { addEmailAccount, changePassword, emailOf, providerOf } from './auth.ts';
import { appData, common, signedIn } from './app.ts';

interface SettingsData {
  /** Providers bound after sign-in, by id. */
  oauthBind: Record<string, number>;
  /** Coupons already redeemed. */
  redeemed: string[];
}

/** The coupons the stand-in knows, with what each grants once. */
const COUPONS: Record<string, unknown> = {
  WELCOME: { resources: { 1: { resource: 1, quantity: 250 } } },
  CRYSTALS: { resources: { 2: { resource: 2, quantity: 10 } } },
};

const COUPON_TEXT = {
  ru: 'Коды купонов появляются в сообществе игры и в её новостях. Например, WELCOME или CRYSTALS.',
  en: 'Coupon codes appear in the game community and its news. For example, WELCOME or CRYSTALS.',
};

function data(player: PlayerState): SettingsData {
  // Created on first use and then handed out as the same object, so callers may push to it or set
  // keys directly.
  if (!player.data.settings) player.data.settings = { oauthBind: {}, redeemed: [] } satisfies SettingsData;
  return player.data.settings as SettingsData;
}

/**
 * Turns a form value into a string: the first one if it was sent several times, an empty string if
 * it is missing. Callers can therefore trim or measure it without a null check.
 */
const field = (ctx: RouteContext, name: string): string => {
  const value = ctx.form[name];
  return String(Array.isArray(value) ? value[0] : (value ?? ''));
};

const refuse = (error: string, name: Bilingual): RouteReply => ({
  status: 422,
  body: { error, name, template: 0 },
});

function user(ctx: RouteContext, player: PlayerState) {
  const email = emailOf(ctx.state, player);
  const provider = providerOf(ctx.state, player);
  // Joins the providers linked later with the one used to sign in, if there is one. Only the keys
  // matter; a provider present in both appears once.
  const bound = { ...data(player).oauthBind, ...(provider ? { [provider]: 1 } : {}) };
  // A guest is a player with neither an email nor a provider; either one turns `guest` to 0.
  return {
    guest: email === undefined && Object.keys(bound).length === 0 ? 1 : 0,
    oauth: fixture<{ oauth: Record<string, unknown> }>('auth_options').oauth,
    oauth_bind: bound,
    user: { id: player.id, email: email ?? null },
  };
}

const reply = (player: PlayerState, payload: unknown, extra: Record<string, unknown> = {}): RouteReply => ({
  body: { ...common(player), payload, ...extra },
});

function userAction(ctx: RouteContext, player: PlayerState): RouteReply {
  switch (ctx.query.action) {
    case 'out':
      return { body: {} };
    case 'delete':
      // The player has to send his own id as confirmation. A missing field reads as 0 and a
      // non-number as NaN, which equals no id.
      if (Number(field(ctx, 'mob_id')) !== player.id)
        return refuse('wrong_mob', { ru: 'Неверный номер банды', en: 'Wrong gang number' });
      ctx.state.players.delete(player.token);
      return { body: {} };
    case 'email_add': {
      // Trimmed and lower-cased before both the pattern test and the storing, so spellings that
      // differ only in case count as one address.
      const address = field(ctx, 'email').trim().toLowerCase();
      const password = field(ctx, 'password');
      if (emailOf(ctx.state, player))
        return refuse('email_exists', { ru: 'Почта уже привязана', en: 'An email is linked already' });
      // Asks for exactly one @, no white space, and a dot with text on both sides after the @.
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(address))
        return refuse('email_invalid', { ru: 'Проверьте адрес почты', en: 'Check the email address' });
      if (password.length < 6)
        return refuse('password_short', { ru: 'Пароль слишком короткий', en: 'The password is too short' });
      // This call makes the change, so it comes last; a false result is reported as an address
      // already in use.
      if (!addEmailAccount(ctx.state, player, address, password))
        return refuse('email_used', { ru: 'Эта почта уже занята', en: 'This email is taken already' });
      return reply(player, user(ctx, player));
    }
    case 'password_change': {
      const address = emailOf(ctx.state, player);
      const next = field(ctx, 'password_new');
      // The new password's length is tested first, so a short one gets `password_short` whether or
      // not the current password is right.
      if (next.length < 6)
        return refuse('password_short', { ru: 'Пароль слишком короткий', en: 'The password is too short' });
      // A player without an email gets the same `wrong_password` answer, and `||` stops before
      // `changePassword` is called without an address.
      if (!address || !changePassword(ctx.state, address, field(ctx, 'password_cur'), next))
        return refuse('wrong_password', { ru: 'Неверный пароль', en: 'Wrong password' });
      return reply(player, user(ctx, player));
    }
    case 'oauth_add': {
      const provider = field(ctx, 'provider');
      if (!provider || field(ctx, 'code') !== `stand-in-${provider}`)
        return refuse('oauth_failed', {
          ru: 'Не удалось привязать сервис',
          en: 'Could not link the service',
        });
      // The provider is a key with the mark 1, so linking it a second time changes nothing.
      data(player).oauthBind[provider] = 1;
      return reply(player, user(ctx, player));
    }
    default:
      return { status: 404, body: {} };
  }
}

function coupon(ctx: RouteContext, player: PlayerState): RouteReply {
  // Codes match whatever the case or outer spaces: ` welcome ` is looked up, and remembered as
  // used, as `WELCOME`.
  const code = field(ctx, 'code').trim().toUpperCase();
  const rewards = COUPONS[code];
  if (!rewards) return refuse('coupon_not_found', { ru: 'Купон не найден', en: 'Coupon not found' });
  const known = data(player);
  if (known.redeemed.includes(code))
    return refuse('coupon_used', { ru: 'Купон уже активирован', en: 'The coupon is used already' });
  known.redeemed.push(code);
  const resources = appData(player).resources as Record<string, { resource: number; quantity: number }>;
  for (const entry of Object.values((rewards as { resources: typeof resources }).resources)) {
    // A resource the player doesn't hold yet starts from 0. Holding 40 of resource 1, WELCOME
    // brings it to 290; holding none, to 250.
    const held = resources[entry.resource] ?? { resource: entry.resource, quantity: 0 };
    resources[entry.resource] = { ...held, quantity: held.quantity + entry.quantity };
  }
  // Presented as a full list of what was granted.
  return reply(
    player,
    { text: COUPON_TEXT },
    { resources, payload_action: { rewards: { type: 1, body: rewards } } },
  );
}

/** `/settings`: the account, coupons and the server-kept player settings. */
export const settings: RouteModule = {
  path: '/settings',
  get: signedIn((ctx, player) => {
    // A missing section counts as the empty one, the plain settings page.
    switch (ctx.query.section ?? '') {
      case '':
        return reply(player, { demo: 0 });
      case 'user':
        return reply(player, user(ctx, player));
      case 'coupon':
        return reply(player, { text: COUPON_TEXT });
      default:
        return { status: 404, body: {} };
    }
  }),
  post: signedIn((ctx, player) => {
    // The user section is tested first and takes its actions with it, so `set` sent under
    // `section=user` ends in that function's 404.
    if (ctx.query.section === 'user') return userAction(ctx, player);
    if (ctx.query.section === 'coupon' && ctx.query.action === 'rewards') return coupon(ctx, player);
    if (ctx.query.action === 'set') {
      const mob = appData(player).mob as { settings: Record<string, number> };
      // Stores only 0 or 1: `2` becomes 1, while an empty or non-numeric value becomes 0. The
      // other keys are carried over.
      mob.settings = { ...mob.settings, [field(ctx, 'key')]: Number(field(ctx, 'value')) ? 1 : 0 };
      return reply(player, {});
    }
    return { status: 404, body: {} };
  }),
};
