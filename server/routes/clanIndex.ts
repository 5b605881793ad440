/*
 * Serves the clan home: a GET builds the page from the caller's membership, and a POST with the
 * action `appeal` writes one notice board and then answers with the same page. Both end in
 * `reply`, which looks the membership up afresh, so a board just saved is already in the answer.
 * The role decides there whether the notice controls and the count of requests are filled in, and
 * one key total, derived from the number of members, feeds both the safe tile and the milestone
 * crates.
 */
import type { PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { clanChatContact, type WorldClan } from '../world.ts';
import { common } from './app.ts';
import { caller, english, first, mobsOf, now, section } from './clanCommon.ts';

const ROLE_DEPUTY = 3;
/** The home's tiles refresh on this schedule (s). */
const REFRESH = 30 * 60;
const KEYS_RESOURCE = 1;

const APPEAL_NAMES = {
  ru: { 1: 'Клан', 2: 'Война', 3: 'Чат' },
  en: { 1: 'Clan', 2: 'War', 3: 'Chat' },
} as const;

/** The safe's milestone crates over the clan's keys of the day. */
function safeRewards(keys: number) {
  // With 7 members `reply` passes 280 keys: the crate at 100 gets status 2, those at 300 and 600
  // stay at 0. Progress is not capped, so it may exceed a target.
  const targets = [100, 300, 600];
  return Object.fromEntries(
    targets.map((target, i) => [
      i + 1,
      {
        target,
        progress: keys,
        status: keys >= target ? 2 : 0,
        rewards: { resources: [{ resource: KEYS_RESOURCE, quantity: 50 * (i + 1) }] },
      },
    ]),
  );
}

function sections(clan: WorldClan, time: number, keys: number) {
  // The next UTC midnight, strictly later than `time`: 86399 gives 86400, while 86400 itself
  // already gives 172800.
  const dayEnd = (Math.floor(time / 86400) + 1) * 86400;
  return [
    section(11),
    section(31, { expire: dayEnd, extra: clan.fight_id > 0 ? { fight_id: clan.fight_id } : {} }),
    section(30, { expire: time + 2 * 3600, notifications: 1 }),
    section(32, { extra: { safe: { keys_progress: keys, keys_target: 600 } } }),
    section(34, { notifications: 1 }),
    section(22),
    section(18, { extra: { contacts: { [clanChatContact(clan).id]: clanChatContact(clan) } } }),
  ];
}

function reply(ctx: RouteContext, player: PlayerState): RouteReply {
  const world = player.world;
  const held = world.membership(player.id);
  if (!held)
    return {
      status: 403,
      body: { error: 'clan_not_member', name: { ru: 'Вы не в клане', en: 'You are not in a clan' } },
    };
  const { clan, role } = held;
  const time = now();
  const control = role >= ROLE_DEPUTY;
  const keys = 40 * clan.members.size;
  const names = APPEAL_NAMES[english(ctx) ? 'en' : 'ru'];
  // Authors are added to the members because one may have left the clan while his text still
  // hangs. The Set drops duplicates; a cleared board adds the id 0.
  const mobIds = new Set([...clan.members.keys(), ...Object.values(clan.appeals).map((a) => a.mob_id)]);
  const payload = {
    sections: sections(clan, time, keys),
    appeal: clan.appeals,
    appeal_type: control
      ? Object.fromEntries(Object.entries(names).map(([type, name]) => [type, { type: Number(type), name }]))
      : {},
    appeal_control: control ? 1 : 0,
    clans: { [clan.id]: world.clanRecord(clan.id) },
    mobs: mobsOf(world, mobIds),
    profile_notifications: control ? clan.requests.length : 0,
    rewards_safe: safeRewards(keys),
    safe: {},
  };
  return { body: { ...common(player), expire: time + REFRESH, payload } };
}

/** The player's clan home: its tiles, links, safe milestones and notice boards. */
export const clanIndex: RouteModule = {
  path: '/clan/index',
  get(ctx) {
    const player = caller(ctx);
    if (!player) return { status: 401, body: {} };
    return reply(ctx, player);
  },
  post(ctx) {
    const player = caller(ctx);
    if (!player) return { status: 401, body: {} };
    if (first(ctx.query.action) !== 'appeal') return { status: 404, body: {} };
    const held = player.world.membership(player.id);
    if (!held || held.role < ROLE_DEPUTY)
      return {
        status: 422,
        body: {
          error: 'clan_no_rights',
          name: { ru: 'Обращения пишет только руководство клана', en: 'Only the leadership writes appeals' },
        },
      };
    const type = Number(first(ctx.form.type));
    // Text that is no number becomes NaN, which the list does not hold, so it is refused here as
    // well.
    if (![1, 2, 3].includes(type))
      return {
        status: 422,
        body: { error: 'clan_appeal_type', name: { ru: 'Такой доски нет', en: 'No such board' } },
      };
    const text = first(ctx.form.text);
    // Each board holds one text, replaced as a whole. An empty text clears the board but keeps its
    // entry, with no author (0) and a new time.
    held.clan.appeals[type] = { mob_id: text === '' ? 0 : player.id, add: now(), text };
    return reply(ctx, player);
  },
};
