/*
 * Serves a player's achievements, grouped by type, and lets him claim the reward of a completed
 * one. Both handlers work on the object kept in player.data.achievement, seeded from the fixture
 * on first use, so a claim shows in later replies. A claim checks the status, marks the entry
 * taken and credits the wallet before the reply is built from the changed state.
 */
import { fixture, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { common, credit, signedIn } from './app.ts';

type Lang = 'ru' | 'en';
type Texts = Record<Lang, string>;
type Rewards = { resources?: { resource: number; quantity: number }[] };

interface Achievement {
  achievement: number;
  type: number;
  name: Texts;
  level: Record<string, number>;
  progress: number;
  target: number;
  status: number;
  rewards: Rewards;
}

interface AchievementFixture {
  types: Record<string, { name: Texts }>;
  achievements: Record<string, Achievement>;
}

const COMPLETE = 1;
const RECEIVE = 2;
const REWARD_FULL = 1;

/**
 * A header such as "en-GB" picks English; any other value, or no header, picks Russian.
 */
const langOf = (ctx: RouteContext): Lang =>
  String(ctx.headers['app-lang'] ?? '').startsWith('en') ? 'en' : 'ru';

function achievementsOf(player: PlayerState): AchievementFixture {
  player.data.achievement ??= fixture<AchievementFixture>('achievement');
  return player.data.achievement as AchievementFixture;
}

/**
 * Must run after a claim's changes, since it counts statuses and reads the wallet as they stand at
 * the call.
 */
function reply(ctx: RouteContext, player: PlayerState, action?: Record<string, unknown>): RouteReply {
  const lang = langOf(ctx);
  const data = achievementsOf(player);
  const all = Object.values(data.achievements);
  const achievements_types = Object.fromEntries(
    Object.entries(data.types).map(([id, type]) => {
      // Object keys are text while an achievement's type is a number, hence the conversion before
      // the strict comparison.
      const own = all.filter((a) => a.type === Number(id));
      return [
        id,
        {
          name: type.name[lang],
          achievements: Object.fromEntries(own.map((a, i) => [i, a.achievement])),
          // The badge counts what waits to be claimed.
          notifications: own.filter((a) => a.status === COMPLETE).length,
          progress: own.filter((a) => a.status === RECEIVE).length,
          target: own.length,
        },
      ];
    }),
  );
  // Keyed by each entry's own achievement number, with the type left out and the name cut down to
  // one language.
  const achievements = Object.fromEntries(
    all.map(({ type: _type, ...a }) => [a.achievement, { ...a, name: a.name[lang] }]),
  );
  return {
    body: {
      ...common(player),
      payload: { achievements, achievements_types },
      ...(action && { payload_action: action }),
    },
  };
}

/** `/achievement`: three types of achievements in every status; a claim grants and marks it taken. */
export const achievement: RouteModule = {
  path: '/achievement',
  get: signedIn((ctx, player) => {
    return reply(ctx, player);
  }),
  post: signedIn((ctx, player) => {
    if (ctx.query.action !== 'rewards') return { status: 404, body: {} };
    // The form value may be a single text or a list, and the first one counts. A missing field
    // becomes NaN, which matches no entry and ends in the 422.
    const id = Number([ctx.form.achievement].flat()[0]);
    const entry = achievementsOf(player).achievements[id];
    if (!entry || entry.status !== COMPLETE)
      return {
        status: 422,
        body: {
          error: 'achievement_not_complete',
          name: { ru: 'Пока нечего забирать', en: 'Nothing to claim yet' },
        },
      };
    // Moving the status off COMPLETE makes a repeated claim fail the check above, so a reward is
    // credited once.
    entry.status = RECEIVE;
    const resources = entry.rewards.resources ?? [];
    credit(player, resources);
    return reply(ctx, player, { rewards: { type: REWARD_FULL, body: { resources } } });
  }),
};
