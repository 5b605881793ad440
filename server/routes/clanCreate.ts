import type { PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { common, pay } from './app.ts';
import { caller, first, formNumber, refuse } from './clanCommon.ts';

const GOLD = 1;

/** A name of letters, digits and spaces, or digits alone: the alternation must hold for the whole name. */
export const NAME_RULE = "[A-Za-zА-Яа-яЁё][A-Za-zА-Яа-яЁё0-9 '_-]{1,19}|[0-9]{3,8}";
export const CREATE_PRICE = { resources: [{ resource: GOLD, quantity: -300 }] };
export const RENAME_PRICE = { resources: [{ resource: GOLD, quantity: -100 }] };

/** What a logo may be made of; the edit window gets the same lists. */
export const LOGO_OPTIONS = {
  avatar_canvas: [1, 2, 3, 4, 5, 6, 7, 8],
  avatar_colors: [1, 2, 3, 4, 5, 6, 7, 8],
  avatar_emblems: Array.from({ length: 15 }, (_, i) => i + 1),
  entry: [0, 1, 2],
  name_rule: NAME_RULE,
};

export const isNameAllowed = (name: string): boolean => new RegExp(`^(?:${NAME_RULE})$`, 'u').test(name);

/** The five numbers of an avatar when each is among those offered; undefined otherwise. */
export function offeredAvatar(text: string): number[] | undefined {
  const parts = text.split(',').map(Number);
  if (parts.length !== 5 || parts.some((n) => !Number.isInteger(n))) return undefined;
  const [emblem, canvas, ...colours] = parts;
  const ok =
    LOGO_OPTIONS.avatar_emblems.includes(emblem) &&
    LOGO_OPTIONS.avatar_canvas.includes(canvas) &&
    colours.every((c) => LOGO_OPTIONS.avatar_colors.includes(c));
  return ok ? parts : undefined;
}

function create(ctx: RouteContext, player: PlayerState): RouteReply {
  const world = player.world;
  if (world.clanIdOf(player.id) > 0)
    return refuse('clan_already_member', { ru: 'Вы уже в клане', en: 'You are in a clan already' });
  const name = first(ctx.form.name);
  if (!isNameAllowed(name))
    return refuse('clan_name_invalid', { ru: 'Такое название нельзя', en: 'This name is not allowed' });
  if (world.nameTaken(name))
    return refuse('clan_name_taken', { ru: 'Это название уже занято', en: 'This name is taken' });
  const avatar = offeredAvatar(first(ctx.form.avatar));
  const entry = formNumber(ctx, 'entry');
  if (!avatar || !LOGO_OPTIONS.entry.includes(entry))
    return refuse('clan_avatar_invalid', { ru: 'Выберите из списка', en: 'Choose from the list' });
  if (!pay(player, CREATE_PRICE))
    return refuse('something_not_enough', { ru: 'Не хватает золота', en: 'Not enough gold' });
  world.found(player.id, { name, entry, avatar });
  return { body: { ...common(player), payload: {} } };
}

/** Founding a clan: the logo lists, the name rule and the price; `create` makes the player its leader. */
export const clanCreate: RouteModule = {
  path: '/clan/create',
  get(ctx) {
    const player = caller(ctx);
    if (!player) return { status: 401, body: {} };
    return { body: { ...common(player), payload: { ...LOGO_OPTIONS, create_price: CREATE_PRICE } } };
  },
  post(ctx) {
    const player = caller(ctx);
    if (!player) return { status: 401, body: {} };
    return first(ctx.query.action) === 'create' ? create(ctx, player) : { status: 404, body: {} };
  },
};
