/*
 * Runs a player's stories as a small state machine kept in player.data.story. A NEW story is
 * started into PROGRESS, its tasks finishing makes it COMPLETE, claiming the reward puts it in NO
 * for the wait, and a paid speed-up offers the next one; a paid refusal goes straight from
 * PROGRESS to the next. Steps made in other sections arrive through storyStep, while storyTracker
 * reads the same state for the main screen. The POST actions check the status before they charge,
 * credit or change it.
 */
import { fixture, type Bilingual, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { common, credit, pay, signedIn } from './app.ts';

type Lang = 'ru' | 'en';
type Texts = Record<Lang, string>;
type Resources = { resource: number; quantity: number }[];

interface StoryTask {
  name: Texts;
  description: Texts;
  progress: number;
  target: number;
  section: number;
  done: boolean;
}

interface StoryFixture {
  stories: {
    name: Texts;
    description: Texts;
    pic: number;
    participation: number;
    rewards: { resources: Resources };
    tasks: StoryTask[];
  }[];
  force_price: { resources: Resources };
  reject_price: { resources: Resources };
}

interface StoryState {
  /** Which of the fixture's stories is on offer. */
  index: number;
  /**
   * One of NO, NEW, PROGRESS or COMPLETE; each action is accepted in just one of them.
   */
  status: number;
  /**
   * Filled by a start and kept through COMPLETE; empty while a story is on offer or being waited
   * for.
   */
  tasks: StoryTask[];
  /** The running story's deadline, or when the next one comes. */
  expire: number;
}

const NO = 0;
const NEW = 1;
const PROGRESS = 2;
const COMPLETE = 3;
const TASK_PROGRESS = 0;
const TASK_COMPLETE = 1;
const REWARD_FULL = 1;
/** How long a story runs, and how long the wait for the next one is (s). */
const STORY_TIME = 6 * 3600;
const WAIT_TIME = 2 * 3600;
/**
 * Seconds until the client should ask again while a story runs.
 */
const RESYNC = 4;

const now = (): number => Math.floor(Date.now() / 1000);
const data = (): StoryFixture => fixture<StoryFixture>('story');
const refuse = (error: string, name: Bilingual): RouteReply => ({ status: 422, body: { error, name } });

function storyOf(player: PlayerState): StoryState {
  // The state is made on first access, so callers need no check for a player without a story.
  player.data.story ??= { index: 0, status: NEW, tasks: [], expire: 0 } satisfies StoryState;
  return player.data.story as StoryState;
}

/** The next story of the fixture waits to be started. */
function offerNext(story: StoryState): void {
  // Wraps round to the first story: with three in the fixture, index 2 goes to (2 + 1) % 3 = 0.
  story.index = (story.index + 1) % data().stories.length;
  story.status = NEW;
  story.tasks = [];
  story.expire = 0;
}

function reply(ctx: RouteContext, player: PlayerState, action?: Record<string, unknown>): RouteReply {
  // A value such as "en-US" selects English; a missing header or another language falls back to
  // Russian.
  const lang: Lang = String(ctx.headers['app-lang'] ?? '').startsWith('en') ? 'en' : 'ru';
  const story = storyOf(player);
  const fixed = data();
  const shown = fixed.stories[story.index];
  // The tasks are sent as an object keyed from 1, not as an array, and the key equals the task's
  // order.
  const tasks = Object.fromEntries(
    story.tasks.map((t, i) => [
      i + 1,
      {
        name: t.name[lang],
        description: t.description[lang],
        status: t.done ? TASK_COMPLETE : TASK_PROGRESS,
        progress: t.done ? t.target : t.progress,
        target: t.target,
        section: t.section,
        order: i + 1,
      },
    ]),
  );
  // During the wait the index still points at the rewarded story, so its texts, rewards and tasks
  // are blanked here and only its picture and participation are sent.
  const waiting = story.status === NO;
  return {
    body: {
      ...common(player),
      // A running story is looked at again soon: its tasks move in other sections.
      expire: story.status === PROGRESS ? now() + RESYNC : story.expire || undefined,
      payload: {
        story: {
          name: waiting ? '' : shown.name[lang],
          description: waiting ? '' : shown.description[lang],
          pic: shown.pic,
          participation: shown.participation,
          rewards: waiting ? {} : shown.rewards,
          status: story.status,
          status_expire: story.expire,
          tasks: waiting ? {} : tasks,
        },
        story_force: waiting ? { available: 1, available_expire: 0, price: fixed.force_price } : [],
        story_reject: story.status === PROGRESS ? { available: 1, price: fixed.reject_price } : [],
      },
      ...(action && { payload_action: action }),
    },
  };
}

/** `/story`: one story at a time, from its start to its reward, with a paid speed-up and refusal. */
export const story: RouteModule = {
  path: '/story',
  get: signedIn((ctx, player) => {
    return reply(ctx, player);
  }),
  post: signedIn((ctx, player) => {
    const state = storyOf(player);
    const fixed = data();
    switch (ctx.query.action) {
      case 'start':
        if (state.status !== NEW)
          return refuse('story_not_new', { ru: 'История уже началась', en: 'The story has started already' });
        state.status = PROGRESS;
        // storyStep and completeStory change tasks in place, so the player needs a copy; otherwise
        // progress would be written into the fixture's own task objects.
        state.tasks = structuredClone(fixed.stories[state.index].tasks);
        state.expire = now() + STORY_TIME;
        return reply(ctx, player);
      case 'rewards': {
        if (state.status !== COMPLETE)
          return refuse('story_not_complete', {
            ru: 'История ещё не завершена',
            en: 'The story is not complete',
          });
        // The index moves only in offerNext, so it still names the story that was completed.
        const resources = fixed.stories[state.index].rewards.resources;
        credit(player, resources);
        // Leaving COMPLETE in the same request makes a second claim fail the check above, so the
        // reward is credited once.
        state.status = NO;
        state.tasks = [];
        state.expire = now() + WAIT_TIME;
        return reply(ctx, player, { rewards: { type: REWARD_FULL, body: { resources } } });
      }
      case 'force':
        if (state.status !== NO)
          return refuse('story_force_unavailable', { ru: 'Нечего ускорять', en: 'Nothing to speed up' });
        // Payment comes after the status check and before the change: a refused request costs
        // nothing, and a failed payment leaves the wait as it was.
        if (!pay(player, fixed.force_price))
          return refuse('something_not_enough', { ru: 'Не хватает золота', en: 'Not enough gold' });
        offerNext(state);
        return reply(ctx, player);
      case 'reject':
        if (state.status !== PROGRESS)
          return refuse('story_reject_unavailable', {
            ru: 'Отказываться не от чего',
            en: 'Nothing to refuse',
          });
        if (!pay(player, fixed.reject_price))
          return refuse('something_not_enough', { ru: 'Не хватает золота', en: 'Not enough gold' });
        // A refused story skips the NO wait, so the next one can be started at once.
        offerNext(state);
        return reply(ctx, player);
      default:
        return { status: 404, body: {} };
    }
  }),
};

/** The running story's tasks as the main screen's tracker lists them (names in both languages). */
export function storyTracker(player: PlayerState): Record<string, unknown> {
  const story = storyOf(player);
  // Without tasks to track, in NEW and NO, the tracker gets an empty object with no expire.
  if (story.status !== PROGRESS && story.status !== COMPLETE) return {};
  const tasks = story.tasks.map((t, i) => [
    String(i + 1),
    {
      name: t.name,
      status: t.done ? TASK_COMPLETE : TASK_PROGRESS,
      progress: t.done ? t.target : t.progress,
      target: t.target,
      order: i + 1,
    },
  ]);
  return { expire: story.expire, tasks: Object.fromEntries(tasks) };
}

/** A step of the player's doing in a section moves the running story's tasks of that section on. */
export function storyStep(player: PlayerState, section: number): void {
  const story = storyOf(player);
  // Steps outside a running story are dropped, not saved up for the next one.
  if (story.status !== PROGRESS) return;
  for (const task of story.tasks)
    if (task.section === section && !task.done) {
      // With a target of 3 the third step gives 3 >= 3 and marks the task done; later steps skip
      // it, so progress stops there.
      task.progress += 1;
      task.done = task.progress >= task.target;
    }
  // The check is true for an empty list too, so a running story without tasks completes on its
  // first step in whatever section.
  if (story.tasks.every((task) => task.done)) story.status = COMPLETE;
}

/** Completes the player's running story: every task done, the reward ready. */
export function completeStory(player: PlayerState): boolean {
  const state = storyOf(player);
  if (state.status !== PROGRESS) return false;
  // The progress counts stay as they were; replies and the tracker show the target for a done
  // task, so it still looks full.
  for (const task of state.tasks) task.done = true;
  state.status = COMPLETE;
  return true;
}
