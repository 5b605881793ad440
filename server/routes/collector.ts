/*
 * Serves a season track of six stages. The player's progress and claimed stages live in
 * player.data.collector, which collectorOf fills on first use, and both handlers end in reply,
 * which rebuilds the payload from that state. A claim is checked, recorded and credited before the
 * reply is built, so the answer already shows the new status and balance.
 */
import type { PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { common, credit, signedIn } from './app.ts';
import { recordsOf } from './seasonals.ts';

type Json = Record<string, unknown>;

const AVAILABLE = 2;
const RECEIVED = 3;
const REWARD_FULL = 1;
/**
 * Progress needed for stages 1 to 6, so stage n reads index n - 1. The order must rise with the
 * stage.
 */
const TARGETS = [10, 30, 60, 100, 150, 250];
/** The highlighted stage. */
const SPECIAL = 4;
const RIVALS = [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009, 2010, 2011, 2012];

interface Collector {
  welcome: boolean;
  progress: number;
  received: number[];
}

const now = (): number => Math.floor(Date.now() / 1000);

function collectorOf(player: PlayerState): Collector {
  // A new record starts at 35, which reaches stages 1 and 2 (10 and 30) but not stage 3 (60).
  player.data.collector ??= { welcome: false, progress: 35, received: [] } satisfies Collector;
  return player.data.collector as Collector;
}

/**
 * Used both for display and for paying, so the two cannot differ. Stage 3 gives 450 of resource 1,
 * stage 4 gives 50 of resource 2.
 */
const stageRewards = (stage: number) => ({
  resources: [{ resource: stage === SPECIAL ? 2 : 1, quantity: stage === SPECIAL ? 50 : 150 * stage }],
});

function payload(ctx: RouteContext, player: PlayerState, c: Collector): Json {
  const en = String(ctx.headers['app-lang'] ?? '').startsWith('en');
  const stages = Object.fromEntries(
    TARGETS.map((target, n) => {
      const stage = n + 1;
      // A claimed stage still meets its target, so the claim has to be tested first or it would
      // show as available again.
      const status = c.received.includes(stage) ? RECEIVED : c.progress >= target ? AVAILABLE : 0;
      return [
        stage,
        {
          stage,
          target,
          progress: c.progress,
          status,
          rewards: stageRewards(stage),
          special: stage === SPECIAL ? 1 : 0,
        },
      ];
    }),
  );
  // Points fall by 31 a place, from 420 for the first rival to 79 for the twelfth.
  const table = RIVALS.map((id, n) => [n + 1, { place: n + 1, points: 420 - n * 31, mob_id: id }]);
  return {
    ...recordsOf(player, RIVALS),
    season: { id: 2, status: 1, status_expire: now() + 6 * 86400 },
    season_top: { 0: { place: 14, points: c.progress, mob_id: player.id }, ...Object.fromEntries(table) },
    season_rules: {
      text: en
        ? 'Gather [b]tokens[/b] in battles all season long. Every stage of the track pays out once; the top players share the season rewards.'
        : 'Собирай [b]жетоны[/b] в боях весь сезон. Каждая ступень дорожки награждает один раз, а лучшие игроки делят награды сезона.',
      welcome: c.welcome ? 1 : 0,
    },
    season_rewards: {
      1: { target: { 0: 1 }, rewards: { resources: [{ resource: 2, quantity: 300 }] } },
      2: { target: { 0: 2, 1: 10 }, rewards: { resources: [{ resource: 2, quantity: 100 }] } },
    },
    stage_rewards: stages,
  };
}

function reply(ctx: RouteContext, player: PlayerState, rewards?: Json): RouteReply {
  const body: Json = { ...common(player), payload: payload(ctx, player, collectorOf(player)) };
  if (rewards) body.payload_action = { rewards: { type: REWARD_FULL, body: rewards } };
  return { body };
}

/** The collector: a season of six stages, the rules once, claims of reached stages, standings. */
export const collector: RouteModule = {
  path: '/collector',
  get: signedIn((ctx, player) => {
    return reply(ctx, player);
  }),
  post: signedIn((ctx, player) => {
    const c = collectorOf(player);
    switch (ctx.query.action) {
      case 'welcome':
        c.welcome = true;
        return reply(ctx, player);
      case 'rewards': {
        // The field may come as a string or a list. A missing one becomes NaN, finds no target and
        // is refused below.
        const stage = Number([ctx.form.stage].flat()[0]);
        const target = TARGETS[stage - 1];
        if (target === undefined || c.received.includes(stage) || c.progress < target)
          return {
            status: 422,
            body: {
              error: 'collector_stage',
              name: { ru: 'Награду этой ступени забрать нельзя', en: 'This stage cannot be claimed' },
            },
          };
        // Recorded before the reply, so the payload lists the stage as received and a repeated
        // claim gets the 422.
        c.received.push(stage);
        credit(player, stageRewards(stage).resources);
        return reply(ctx, player, stageRewards(stage));
      }
      default:
        return {
          status: 400,
          body: { error: 'unknown_action', name: { ru: 'Неизвестное действие', en: 'Unknown action' } },
        };
    }
  }),
};
