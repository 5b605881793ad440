/*
 * Lists a player's quests and pays out the completed ones in gold. The quests are taken from a
 * fixture once and then kept in `player.data.quest`, where a claim moves the status from COMPLETE
 * to REWARD. `reply` reshapes that stored data for the client on each request, so it must run
 * after a change for the change to show.
 */
import { fixture, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule } from '../types.ts';
import { common, credit, signedIn } from './app.ts';

type Lang = 'ru' | 'en';

interface Quest {
  quest: number;
  name: Record<Lang, string>;
  progress: number;
  target: number;
  status: number;
  section: number;
  order: number;
  mob_level_min: number;
  ads: number;
  /** Gold of the free option and of the VIP one. */
  free: number;
  vip: number;
}

const COMPLETE = 2;
const REWARD = 3;
const REWARD_FULL = 1;
const GOLD = 1;
/** The quest period ends this far ahead (s). */
const PERIOD = 5 * 3600;

const gold = (quantity: number) => ({ resources: [{ resource: GOLD, quantity }] });

/**
 * Loads the fixture on first use only; later calls return the stored quests, so a claimed status
 * stays claimed.
 */
function questsOf(player: PlayerState): Record<string, Quest> {
  player.data.quest ??= fixture<{ quests: Record<string, Quest> }>('quest').quests;
  return player.data.quest as Record<string, Quest>;
}

function reply(ctx: RouteContext, player: PlayerState, action?: Record<string, unknown>) {
  const lang: Lang = String(ctx.headers['app-lang'] ?? '').startsWith('en') ? 'en' : 'ru';
  const vip = Number((common(player).mob as { vip?: number }).vip ?? 0);
  // Pulls `name`, `free` and `vip` out of each quest: the name goes out in one language and the
  // two amounts become options 0 and 1. The remaining fields pass through unchanged.
  const quests = Object.fromEntries(
    Object.entries(questsOf(player)).map(([key, { name, free, vip: paid, ...quest }]) => [
      key,
      {
        ...quest,
        name: name[lang],
        options: {
          0: { rewards: gold(free), available: 1 },
          1: { rewards: gold(paid), available: vip > 0 ? 1 : 0 },
        },
      },
    ]),
  );
  // Rounds up to the next multiple of 18000 seconds, so all players share the same period ends.
  // Second 20000 gives 36000, and so does 18000 itself.
  const expire = (Math.floor(Date.now() / 1000 / PERIOD) + 1) * PERIOD;
  return {
    body: {
      ...common(player),
      payload: { expire, quests },
      ...(action && { payload_action: action }),
    },
  };
}

/** `/quest`: the day's quests; a claim grants the free option, both after a rewarded video. */
export const quest: RouteModule = {
  path: '/quest',
  get: signedIn((ctx, player) => reply(ctx, player)),
  post: signedIn((ctx, player) => {
    // A missing or non-numeric quest becomes the key "NaN" and ends in the unknown quest answer.
    const entry = questsOf(player)[Number([ctx.form.quest].flat()[0])];
    if (!entry)
      return {
        status: 422,
        body: { error: 'quest_unknown', name: { ru: 'Такого задания нет', en: 'No such quest' } },
      };
    if (ctx.query.action === 'ads_request') return reply(ctx, player);
    if (ctx.query.action !== 'rewards') return { status: 404, body: {} };
    // Also stops a second claim, because a paid quest has status 3.
    if (entry.status !== COMPLETE)
      return {
        status: 422,
        body: { error: 'quest_not_complete', name: { ru: 'Ещё не выполнено', en: 'Not done yet' } },
      };
    // With `free` 100 and `vip` 300, a claim pays 100, or 400 when `ads` is "1".
    const both = [ctx.form.ads].flat()[0] === '1';
    const granted = gold(entry.free + (both ? entry.vip : 0));
    credit(player, granted.resources);
    // Set before `reply`, so the returned list already shows the quest as claimed.
    entry.status = REWARD;
    return reply(ctx, player, { rewards: { type: REWARD_FULL, body: granted } });
  }),
};
