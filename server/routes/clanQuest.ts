/*
 * Runs the clan missions of one player: choosing a squad, starting, paying to finish early and
 * collecting the rewards. The state is kept in `player.data.clanQuest`, made from a fixture at the
 * first request and changed in place from then on. No timer runs: each request first calls
 * `finishDue`, which completes the missions whose time is up, and only then reads a status. `act`
 * checks and changes one mission, and each accepted action ends in `reply`, which renders the
 * whole board again.
 */
import { fixture, type Bilingual, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { common, credit, pay, signedIn } from './app.ts';
import { english } from './clanCommon.ts';
import { rosterOf } from './roster.ts';

type Lang = 'ru' | 'en';
type Resources = { resources: { resource: number; quantity: number }[] };

/**
 * The status only moves forward: available, in progress, completed, received. `units` holds unit
 * ids and is absent until a squad is chosen; `status_expire` is the end of the run in Unix
 * seconds.
 */
interface Quest {
  quest: number;
  name: Record<Lang, string>;
  description: Record<Lang, string>;
  status: number;
  time: number;
  strength: number;
  rewards: Resources;
  complete_price: Resources;
  units?: number[];
  status_expire?: number;
}

interface QuestFixture {
  clan_progress: number;
  clan_rewards: Record<string, { target: number; rewards: Resources }>;
  quests: Record<string, Quest>;
}

interface Catalogue {
  heroes: Record<string, { level: number }>;
  heroes_level: Record<string, { strength: number }>;
}

const AVAILABLE = 1;
const PROGRESS = 2;
const COMPLETED = 3;
const RECEIVED = 4;
const SQUAD = 5;
const REWARD_FULL = 1;
/** The clan track pays the clan by itself: a reached crate is already received. */
const REWARD_RECEIVED = 3;
/** The missions renew on this schedule (s); replies ask for a resync at most this far ahead. */
const PERIOD = 24 * 3600;
const RESYNC = 30;

const now = (): number => Math.floor(Date.now() / 1000);

/**
 * The clone keeps this player's changes out of the object that `fixture` handed over. Later calls
 * return the stored state itself, so callers may edit it directly.
 */
function stateOf(player: PlayerState): QuestFixture {
  if (!player.data.clanQuest) {
    const seed = structuredClone(fixture<QuestFixture>('clan_quest'));
    // A running mission is seeded half way through.
    for (const quest of Object.values(seed.quests))
      if (quest.status === PROGRESS) quest.status_expire = now() + Math.round(quest.time / 2);
    player.data.clanQuest = seed;
  }
  return player.data.clanQuest as QuestFixture;
}

/**
 * Goes from the roster unit to its hero, from the hero to a level and from the level to a
 * strength. A missing link anywhere counts as 0 rather than failing, so an unknown id adds nothing
 * to a squad.
 */
function unitStrength(player: PlayerState, id: number): number {
  const unit = rosterOf(player).units[id];
  if (!unit) return 0;
  const { heroes, heroes_level: levels } = fixture<Catalogue>('app_preload');
  return levels[heroes[unit.hero_id]?.level ?? 0]?.strength ?? 0;
}

const squadStrength = (player: PlayerState, quest: Quest): number =>
  (quest.units ?? []).reduce((sum, id) => sum + unitStrength(player, id), 0);

/** Heroes out on a mission that has not been collected yet. */
function busyUnits(state: QuestFixture): Set<number> {
  return new Set(
    Object.values(state.quests)
      .filter((quest) => quest.status === PROGRESS || quest.status === COMPLETED)
      .flatMap((quest) => quest.units ?? []),
  );
}

/**
 * A mission ending exactly now is already complete, and a running one without an end time is
 * treated as overdue. Must run before statuses are read, or a finished mission would still look
 * busy.
 */
function finishDue(state: QuestFixture): void {
  const time = now();
  for (const quest of Object.values(state.quests))
    if (quest.status === PROGRESS && (quest.status_expire ?? 0) <= time) quest.status = COMPLETED;
}

function reply(ctx: RouteContext, player: PlayerState, action?: Record<string, unknown>): RouteReply {
  const state = stateOf(player);
  finishDue(state);
  const lang: Lang = english(ctx) ? 'en' : 'ru';
  const time = now();
  const busy = busyUnits(state);
  // The stored list may be short, but the client gets all five slots, numbered from 1: [7, 9]
  // becomes 7, 9, 0, 0, 0. The strength is computed from the stored list.
  const quests = Object.fromEntries(
    Object.values(state.quests).map(({ name, description, units = [], status_expire = 0, ...quest }) => [
      quest.quest,
      {
        ...quest,
        name: name[lang],
        description: description[lang],
        status_expire,
        units: Object.fromEntries(Array.from({ length: SQUAD }, (_, i) => [i + 1, units[i] ?? 0])),
        units_strength: squadStrength(player, { ...quest, name, description, units }),
      },
    ]),
  );
  const units = Object.fromEntries(
    Object.values(rosterOf(player).units).map((unit) => [
      unit.id,
      {
        id: unit.id,
        hero_id: unit.hero_id,
        outfit_id: unit.outfit_id,
        skin_id: unit.skin_id,
        used: busy.has(unit.id) ? 1 : 0,
      },
    ]),
  );
  const clan_rewards = Object.fromEntries(
    Object.entries(state.clan_rewards).map(([stage, crate]) => [
      stage,
      {
        ...crate,
        stage,
        progress: state.clan_progress,
        status: state.clan_progress >= crate.target ? REWARD_RECEIVED : 0,
      },
    ]),
  );
  // The next finish of a running mission comes back on its own, as a real server's resync would bring it.
  const ends = Object.values(state.quests)
    .filter((quest) => quest.status === PROGRESS)
    .map((quest) => quest.status_expire ?? 0);
  // This is the next UTC midnight, when the missions renew. The reply's own `expire` is shorter:
  // 30 s ahead, or one second after the earliest finish if that comes sooner. A mission with 12 s
  // left gives 13, by which time `finishDue` will complete it.
  const expire = (Math.floor(time / PERIOD) + 1) * PERIOD;
  return {
    body: {
      ...common(player),
      expire: Math.min(time + RESYNC, ...ends.map((end) => end + 1)),
      payload: { expire, clan_rewards, quests, units },
      ...(action && { payload_action: action }),
    },
  };
}

const refuse = (error: string, name: Bilingual): RouteReply => ({ status: 422, body: { error, name } });

/** Fills the empty slots with the strongest heroes that are free. */
function fill(player: PlayerState, state: QuestFixture, quest: Quest): void {
  // The mission's own squad must be added here, because `busyUnits` covers only running and
  // completed missions and this one is still available. Without it a hero already chosen could be
  // picked a second time.
  const taken = new Set([...busyUnits(state), ...(quest.units ?? [])]);
  const free = Object.values(rosterOf(player).units)
    .map((unit) => unit.id)
    .filter((id) => !taken.has(id))
    .sort((a, b) => unitStrength(player, b) - unitStrength(player, a));
  const units = (quest.units ?? []).filter((id) => id > 0);
  // Heroes already chosen keep their places and the strongest free ones follow. If the free ones
  // run out, the squad stays short and `start` will refuse it.
  while (units.length < SQUAD && free.length > 0) units.push(free.shift() as number);
  quest.units = units;
}

function act(ctx: RouteContext, player: PlayerState): RouteReply {
  const state = stateOf(player);
  // Done before the switch so that a mission already over counts as completed: `complete` then
  // refuses it without taking a payment, and `rewards` can collect it at once.
  finishDue(state);
  // The form field may be one value or a list, of which the first counts. A missing field becomes
  // NaN, finds no mission and is refused.
  const quest = state.quests[Number([ctx.form.quest].flat()[0])];
  if (!quest) return refuse('quest_unknown', { ru: 'Такого задания нет', en: 'No such mission' });
  switch (ctx.query.action) {
    case 'unit_auto':
      if (quest.status !== AVAILABLE)
        return refuse('quest_status', { ru: 'Задание уже идёт', en: 'The mission is under way' });
      fill(player, state, quest);
      return reply(ctx, player);
    case 'start':
      if (quest.status !== AVAILABLE)
        return refuse('quest_status', { ru: 'Задание уже идёт', en: 'The mission is under way' });
      if ((quest.units ?? []).filter((id) => id > 0).length < SQUAD)
        return refuse('quest_units', { ru: 'Нужны пять героев', en: 'Five heroes are needed' });
      // Strength is worked out now and not taken from the time the squad was chosen, so a later
      // change in the roster counts.
      if (squadStrength(player, quest) < quest.strength)
        return refuse('quest_strength', { ru: 'Отряд слишком слабый', en: 'The squad is too weak' });
      quest.status = PROGRESS;
      quest.status_expire = now() + quest.time;
      return reply(ctx, player);
    case 'complete':
      if (quest.status !== PROGRESS)
        return refuse('quest_status', { ru: 'Задание не идёт', en: 'The mission is not running' });
      if (!pay(player, quest.complete_price))
        return refuse('something_not_enough', { ru: 'Не хватает золота', en: 'Not enough gold' });
      // The payment only ends the wait; the rewards still have to be collected by a separate
      // action.
      quest.status = COMPLETED;
      return reply(ctx, player);
    case 'rewards':
      if (quest.status !== COMPLETED)
        return refuse('quest_status', { ru: 'Пока нечего собирать', en: 'Nothing to collect yet' });
      credit(player, quest.rewards.resources);
      // This blocks a second collection and also frees the five heroes, since `busyUnits` no
      // longer counts the mission.
      quest.status = RECEIVED;
      state.clan_progress += 10;
      return reply(ctx, player, { rewards: { type: REWARD_FULL, body: quest.rewards } });
    default:
      return { status: 404, body: {} };
  }
}

/** `/clan/quest`: ten clan missions over the player's heroes, started, hurried and collected. */
export const clanQuest: RouteModule = {
  path: '/clan/quest',
  get: signedIn((ctx, player) => reply(ctx, player)),
  post: signedIn((ctx, player) => act(ctx, player)),
};
