/*
 * Serves mob profiles and the changes a player makes to his own name and scarf. A GET returns
 * either the edit options or a profile, and a POST is routed by the `action` in the query. Blocks
 * and complaints live in `player.data.mobProfile`, while the own name and avatar live on the mob
 * from `appData`; `putInWorld` is called after each change to that mob. A profile layers the
 * player's real heroes and campaign over made-up panes, and bad input is answered through `refuse`
 * before anything is stored.
 */
import type { Bilingual, PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { appData, common, pay, putInWorld, signedIn } from './app.ts';
import { campaignRecord } from './campaign.ts';
import { friendActionFor } from './friend.ts';
import { rosterOf } from './roster.ts';

const GOLD = 1;
/**
 * The first avatar number must be one of these; the three after it are checked against COLORS.
 */
const SHAPES = [1, 2, 3, 4, 5, 6, 7, 8];
const COLORS = [1, 2, 3, 4, 5, 6, 7, 8];
/** Letters of any script, digits, spaces, dots and dashes, 3 to 16 in all. */
const NAME_RULE = '[\\p{L}\\p{N} .\\-]{3,16}';
/**
 * The quantity is negative because this is a cost. The same object is shown as `rename_price` and
 * handed to `pay`, so the price shown and the price charged can't drift apart.
 */
const RENAME_PRICE = { resources: [{ resource: GOLD, quantity: -100 }] };
/**
 * Each name must itself pass NAME_RULE in both languages, or a suggestion sent back would be
 * refused. "Бархатные кулаки" is exactly 16 characters, the longest allowed.
 */
const RANDOM_NAMES: Bilingual[] = [
  { ru: 'Ржавые вороны', en: 'Rusty Crows' },
  { ru: 'Ночные совы', en: 'Night Owls' },
  { ru: 'Бархатные кулаки', en: 'Velvet Fists' },
  { ru: 'Везучие семёрки', en: 'Lucky Sevens' },
  { ru: 'Кирпичный двор', en: 'Brick Lane' },
  { ru: 'Неоновые крысы', en: 'Neon Rats' },
];
/** Gift offers the market lists (cash and gold packs). */
const GIFTS = [
  { type: 10, id: 1001 },
  { type: 3, id: 302 },
  { type: 10, id: 1002 },
];

interface MobData {
  /** Players the viewer blocked. */
  blocked: Set<number>;
  /**
   * One entry is appended per accepted complaint, so repeats against the same mob pile up.
   */
  complaints: { mob_id: number; reason: number; text: string }[];
}

/**
 * Creates the record on first use and returns the stored object itself, so callers change blocks
 * and complaints in place.
 */
function mobOf(player: PlayerState): MobData {
  player.data.mobProfile ??= { blocked: new Set<number>(), complaints: [] } satisfies MobData;
  return player.data.mobProfile as MobData;
}

const refuse = (error: string, name: Bilingual, status = 422): RouteReply => ({
  status,
  body: { error, name },
});
/**
 * A field sent several times yields its first value, and a missing one still yields a string, so
 * callers can trim or split without a check.
 */
const field = (ctx: RouteContext, name: string): string => String([ctx.form[name]].flat()[0] ?? '');
/**
 * Turns an array into an object keyed by position from 0: two items a and b become {0: a, 1: b},
 * and an empty array becomes {}.
 */
const listed = <T>(items: T[]) => Object.fromEntries(items.map((item, i) => [i, item]));

/** Everything a profile shows, filled for every player: seeded ones differ by their id. */
function panes(mobId: number) {
  // Runs from 0 to 6. Mob 2001 gets 6, so its Strength place is 18, its Arena place 58 and its
  // overall achievement 180 of 300.
  const seed = mobId % 7;
  return {
    rating: listed([
      { name: { ru: 'Сила', en: 'Strength' }, place: 12 + seed },
      { name: { ru: 'Арена', en: 'Arena' }, place: 40 + seed * 3 },
      { name: { ru: 'Кампания', en: 'Campaign' }, place: 0 },
    ]),
    awards: listed([
      { name: { ru: 'Турнир недели', en: 'Weekly tournament' }, place: 1, quantity: 2 },
      { name: { ru: 'Клановая война', en: 'Clan war' }, place: 3, quantity: 5 },
    ]),
    achievement: listed([
      { name: { ru: 'Всего', en: 'Overall' }, progress: 120 + seed * 10, target: 300 },
      { name: { ru: 'Бои', en: 'Fights' }, progress: 1, target: 300 },
      { name: { ru: 'Герои', en: 'Heroes' }, progress: 299, target: 300 },
    ]),
    base: listed([
      { level: 5, name: { ru: 'Штаб', en: 'Headquarters' }, room: 1, status: 1 },
      { level: 3, name: { ru: 'Качалка', en: 'Gym' }, room: 2, status: 1 },
      { level: 1, name: { ru: 'Склад', en: 'Storage' }, room: 3, status: 0 },
    ]),
    campaign: listed([
      { id: 1, name: { ru: 'Окраина', en: 'Outskirts' }, progress: 8, status: 1, target: 8 },
      { id: 2, name: { ru: 'Порт', en: 'Harbour' }, progress: 5, status: 1, target: 8 },
      { id: 3, name: { ru: 'Центр', en: 'Downtown' }, progress: 0, status: 0, target: 8 },
    ]),
    euro: listed([
      { name: { ru: 'Берлин', en: 'Berlin' }, progress: 6, region: 1, stars: [7, 9], status: 1, target: 9 },
      { name: { ru: 'Прага', en: 'Prague' }, progress: 2, region: 2, stars: [2, 9], status: 1, target: 9 },
      { name: { ru: 'Рим', en: 'Rome' }, progress: 0, region: 3, stars: [0, 9], status: 0, target: 9 },
    ]),
    units: listed([
      { hero_id: 3, outfit_id: 0, skin_id: 0, order: 2 },
      { hero_id: 1, outfit_id: 0, skin_id: 0, order: 1 },
      { hero_id: 5, outfit_id: 0, skin_id: 0, order: 3 },
      { hero_id: 7, outfit_id: 0, skin_id: 0, order: 4 },
    ]),
    vehicles: listed([
      { car_id: 1, model_id: 1, order: 1 },
      { car_id: 0, model_id: 2, order: 2 },
    ]),
  };
}

/**
 * Copies just four fields of each roster unit, so whatever else the roster keeps stays out of the
 * profile. The keys match those in `panes`, which lets them replace the made-up ones.
 */
function ownPanes(player: PlayerState) {
  const units = Object.values(rosterOf(player).units).map(({ hero_id, outfit_id, skin_id, order }) => ({
    hero_id,
    outfit_id,
    skin_id,
    order,
  }));
  return { units: listed(units), campaign: listed(campaignRecord(player)) };
}

function profile(player: PlayerState, mobId: number): RouteReply {
  const data = appData(player);
  const own = mobId === player.id;
  // The own mob is spread into a new object, so `online: 1` appears in the reply without being
  // written to the stored mob.
  const mob = own ? { ...data.mob, online: 1 } : player.world.mobRecord(mobId);
  if (!mob) return refuse('mob_not_found', { ru: 'Такой банды нет', en: 'No such mob' }, 404);
  // No clan id counts as 0, and the reply then carries an empty clan, as it does for an id without
  // a record.
  const clanId = Number(mob.clan_id ?? 0);
  const blocked = mobOf(player).blocked.has(mobId);
  // Spread order matters: `ownPanes` must follow `panes` for its units and campaign to win. For
  // another mob `own` is false and that spread adds nothing. `block` is the value to send back: -1
  // unblocks, 1 blocks, and 0 marks the own profile.
  const payload = {
    mob,
    clan: clanId > 0 ? (player.world.clanRecord(clanId) ?? {}) : {},
    ...panes(mobId),
    // The player's own heroes and campaign as he holds them; seeded players keep their made-up panes.
    ...(own && ownPanes(player)),
    notes: own
      ? null
      : mobId % 2 === 1
        ? { ru: '[b]Держит район[/b] с [i]2019[/i] года.', en: '[b]Runs the block[/b] since [i]2019[/i].' }
        : '',
    offers: own ? {} : listed(GIFTS),
    chat: own ? 0 : 1,
    friend: friendActionFor(player, mobId),
    edit: own ? 1 : 0,
    block: own ? 0 : blocked ? -1 : 1,
    complaint: own ? 0 : 1,
  };
  return { body: { ...common(player), payload } };
}

function edit(player: PlayerState): Record<string, unknown> {
  // `nameChange` sets this mark to 1, so the price is empty until the first successful rename.
  const renamed = Number(appData(player).mob.rename ?? 0) > 0;
  return {
    avatar_colors: listed(COLORS),
    avatar_ids: listed(SHAPES),
    name_rand: RANDOM_NAMES[Math.floor(Math.random() * RANDOM_NAMES.length)],
    name_rule: NAME_RULE,
    // the first rename is free
    rename_price: renamed ? RENAME_PRICE : {},
  };
}

/**
 * Sent after a name or avatar change as well as for the edit section, so the client sees at once
 * that the next rename has a price.
 */
const editReply = (player: PlayerState): RouteReply => ({
  body: { ...common(player), payload: edit(player) },
});

/**
 * The name is checked first, then paid for, then stored, so a refused name costs nothing and an
 * unpaid one is not kept.
 */
function nameChange(player: PlayerState, ctx: RouteContext): RouteReply {
  const name = field(ctx, 'name').trim();
  if (!new RegExp(`^(?:${NAME_RULE})$`, 'u').test(name))
    return refuse('mob_name_invalid', { ru: 'Такое имя не подойдёт', en: 'That name will not do' });
  // `pay` runs only when `rename` is already above 0; the short-circuit is what keeps the first
  // rename from being charged.
  const { mob } = appData(player);
  if (Number(mob.rename ?? 0) > 0 && !pay(player, RENAME_PRICE))
    return refuse('something_not_enough', { ru: 'Не хватает золота', en: 'Not enough gold' });
  mob.name = name;
  mob.rename = 1;
  putInWorld(player);
  return editReply(player);
}

function avatarChange(player: PlayerState, ctx: RouteContext): RouteReply {
  // "3,1,2,8" becomes shape 3 with colours 1, 2 and 8. Text that is not a number becomes NaN,
  // which is in neither list and so is refused.
  const avatar = field(ctx, 'avatar').split(',').map(Number);
  const [shape, ...colors] = avatar;
  if (avatar.length !== 4 || !SHAPES.includes(shape) || colors.some((c) => !COLORS.includes(c)))
    return refuse('mob_avatar_invalid', { ru: 'Такой банданы нет', en: 'No such scarf' });
  appData(player).mob.avatar = avatar;
  putInWorld(player);
  return editReply(player);
}

/** `/mob`: profiles of the own player and of the world's, the own name and scarf, blocks and complaints. */
export const mob: RouteModule = {
  path: '/mob',
  get: signedIn((ctx, player) => {
    if (ctx.query.section === 'edit') return editReply(player);
    // A missing, zero or non-numeric id falls back to the player's own profile.
    return profile(player, Number(ctx.query.mob_id ?? player.id) || player.id);
  }),
  post: signedIn((ctx, player) => {
    const mobId = Number(ctx.query.mob_id ?? 0);
    // The name and avatar actions ignore `mobId` and change the caller's own mob; only block and
    // complaint use it as a target.
    switch (ctx.query.action) {
      case 'name_change':
        return nameChange(player, ctx);
      case 'avatar_change':
        return avatarChange(player, ctx);
      case 'block': {
        // Checked before the set is touched, so it holds only ids the world knew and never the
        // player's own.
        if (!player.world.mobs.has(mobId) || mobId === player.id)
          return refuse('mob_not_found', { ru: 'Такой банды нет', en: 'No such mob' }, 404);
        const { blocked } = mobOf(player);
        // -1 goes back when the viewer had blocked him: the action unblocks
        if (Number(field(ctx, 'block')) === -1) blocked.delete(mobId);
        else blocked.add(mobId);
        // Built after the set has changed, so the returned `block` value is already the opposite
        // action.
        return profile(player, mobId);
      }
      case 'complaint': {
        const reason = Number(field(ctx, 'reason'));
        // Written as a negated test so that NaN is refused too; `reason <= 0` would let it
        // through.
        if (!(reason > 0) || !player.world.mobs.has(mobId))
          return refuse('complaint_invalid', { ru: 'Не указана причина', en: 'No reason given' });
        mobOf(player).complaints.push({ mob_id: mobId, reason, text: field(ctx, 'text') });
        return { body: { ...common(player), payload: {} } };
      }
      default:
        return refuse('unknown_action', { ru: 'Неизвестное действие', en: 'Unknown action' }, 400);
    }
  }),
};
