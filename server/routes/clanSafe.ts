/*
 * Builds the page of the clan safe for today or yesterday from the caller's membership. The rows
 * are computed from member ids and their order in the clan, nothing is stored, and the keys of
 * those rows are added up to give the progress of the milestone crates. A caller without a clan is
 * refused.
 */
import type { RouteModule } from '../types.ts';
import { common } from './app.ts';
import { caller, english, first, mobsOf, now, refuse } from './clanCommon.ts';

const KEYS_RESOURCE = 1;

/** The clan safe: each member's respects and keys of today or yesterday, the milestone crates, the reset. */
export const clanSafe: RouteModule = {
  path: '/clan/safe',
  get(ctx) {
    const player = caller(ctx);
    if (!player) return { status: 401, body: {} };
    const held = player.world.membership(player.id);
    if (!held) return refuse('clan_not_member', { ru: 'Вы не в клане', en: 'You are not in a clan' }, 403);
    // Anything but 2, a missing or malformed day included, means today.
    const day = Number(first(ctx.query.day)) === 2 ? 2 : 1;
    const time = now();
    const reset = (Math.floor(time / 86400) + 1) * 86400;
    const ids = [...held.clan.members.keys()];
    // every status in turn: awaiting the next key, collecting it, none left
    const rows = ids.map((mobId, i) => {
      const status = day === 2 ? 3 : [2, 1, 3][i % 3];
      // Member 10 on day 1 gets 40 + 35 * 5 = 215 respects and 1 key. Only status 1 carries a
      // time: at index 4 it lies 5400 s ahead, at index 1 it passed a minute ago.
      return {
        mob_id: mobId,
        order: ids.length - i,
        respects: 40 + 35 * ((mobId + day) % 6),
        keys: (mobId + day) % 5,
        status,
        expire: status === 1 ? (i % 2 === 0 ? time + 5400 : time - 60) : 0,
        next_key_progress: 30,
        next_key_target: 100,
      };
    });
    // Rows holding 1, 2 and 3 keys give 60: enough for the crate at 50, not for the one at 150.
    const keys = rows.reduce((sum, row) => sum + row.keys, 0) * 10;
    const payload = {
      day,
      days: english(ctx)
        ? [
            { day: 1, name: 'Today' },
            { day: 2, name: 'Yesterday' },
          ]
        : [
            { day: 1, name: 'Сегодня' },
            { day: 2, name: 'Вчера' },
          ],
      expire: reset,
      rewards_safe: Object.fromEntries(
        [50, 150, 300].map((target, i) => [
          i + 1,
          {
            target,
            progress: keys,
            status: keys >= target ? 2 : 0,
            rewards: { resources: [{ resource: KEYS_RESOURCE, quantity: 50 * (i + 1) }] },
          },
        ]),
      ),
      safe: rows,
      clans: { [held.clan.id]: player.world.clanRecord(held.clan.id) },
      mobs: mobsOf(player.world, ids),
    };
    return { body: { ...common(player), payload } };
  },
};
