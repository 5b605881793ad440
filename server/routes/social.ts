/*
 * Tracks a player's social tasks and pays their shared reward once. The state is seeded from a
 * fixture into `player.data.social`; a GET shows it in one language, and a POST with
 * `action=progress` marks one task complete. When that leaves no task open, the same request
 * credits the reward and closes the offer.
 */
import { fixture, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule } from '../types.ts';
import { common, credit, signedIn } from './app.ts';

type Lang = 'ru' | 'en';
type Texts = Record<Lang, string>;
type Resources = { resource: number; quantity: number }[];

interface SocialData {
  status: number;
  rewards: { resources: Resources };
  tasks: Record<string, { task: number; status: number; order: number; name: Texts; description: Texts }>;
}

const TASK_COMPLETE = 1;
const RECEIVE = 3;
const REWARD_FULL = 1;
/** The screen looks again this often (s), so a change made elsewhere shows. */
const RESYNC = 5;

function socialData(player: PlayerState): SocialData {
  if (!player.data.social) player.data.social = fixture<{ social: SocialData }>('social').social;
  return player.data.social as SocialData;
}

function payload(ctx: RouteContext, data: SocialData) {
  const lang: Lang = String(ctx.headers['app-lang'] ?? '').startsWith('en') ? 'en' : 'ru';
  // The texts are narrowed to one language in copies, so the stored tasks keep both and the next
  // request may ask for the other.
  const tasks = Object.fromEntries(
    Object.entries(data.tasks).map(([id, t]) => [
      id,
      { ...t, name: t.name[lang], description: t.description[lang] },
    ]),
  );
  return { social: { status: data.status, rewards: data.rewards, tasks } };
}

/** `/social`: tasks done in the social network; the last one done grants the offer's rewards. */
export const social: RouteModule = {
  path: '/social',
  get: signedIn((ctx, player) => {
    const body = common(player);
    return {
      body: { ...body, expire: Number(body.time) + RESYNC, payload: payload(ctx, socialData(player)) },
    };
  }),
  post: signedIn((ctx, player) => {
    if (ctx.query.action !== 'progress') return { status: 404, body: {} };
    const data = socialData(player);
    // Matches the `task` number inside the entry, not the key it is stored under. A missing number
    // becomes NaN and matches nothing.
    const task = Object.values(data.tasks).find((t) => t.task === Number([ctx.form.task].flat()[0]));
    if (!task)
      return {
        status: 422,
        body: { error: 'social_task_unknown', name: { ru: 'Такого задания нет', en: 'No such task' } },
      };
    // Once the offer is received, further progress is refused here, before the reward code; this
    // keeps it to one payment.
    if (data.status === RECEIVE)
      return {
        status: 422,
        body: { error: 'social_received', name: { ru: 'Уже получено', en: 'Already received' } },
      };
    task.status = TASK_COMPLETE;
    let action: Record<string, unknown> | undefined;
    // Sending a completed task again leaves it complete and cannot stand in for an open one.
    if (Object.values(data.tasks).every((t) => t.status === TASK_COMPLETE)) {
      data.status = RECEIVE;
      credit(player, data.rewards.resources);
      action = { rewards: { type: REWARD_FULL, body: { resources: data.rewards.resources } } };
    }
    // `common` runs after the credit. Without a reward `action` is undefined, and spreading it
    // adds no `payload_action` key.
    return {
      body: { ...common(player), payload: payload(ctx, data), ...(action && { payload_action: action }) },
    };
  }),
};
