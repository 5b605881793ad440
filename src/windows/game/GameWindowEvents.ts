/*
 * Ties bus events to the game windows. Each binding turns the arguments of its event into props
 * and hands them to WindowManager.show together with the component. The table does nothing until
 * the registry's registerEvents is called, and unregisterEvents takes the bindings off the bus
 * again. The callbacks are passed through untouched, so their shape is a matter between the sender
 * and the window.
 */
import { defineAsyncComponent } from 'vue';
import { EAppEvent, EBattleWindowEvent, EGameWindowEvent, ESquadEvent } from '@/domain/events/enums';
import type { RewardStatusLine, RewardTabSet, WelcomeStep } from '@/domain/modes/types';
import type { SquadView } from '@/domain/squad/types';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';

// Loaded on first use: the start-up script carries only this table.
const GameArchiveWnd = defineAsyncComponent(() => import('./GameArchiveWnd.vue'));
const BattleHistoryWnd = defineAsyncComponent(() => import('./BattleHistoryWnd.vue'));
const GameBattleStatsWnd = defineAsyncComponent(() => import('./GameBattleStatsWnd.vue'));
const GameRaidWnd = defineAsyncComponent(() => import('./GameRaidWnd.vue'));
const GameRewardsWnd = defineAsyncComponent(() => import('./GameRewardsWnd.vue'));
const GameSquadWnd = defineAsyncComponent(() => import('./GameSquadWnd.vue'));
const GameWelcomeWnd = defineAsyncComponent(() => import('./GameWelcomeWnd.vue'));

/** The windows every mode shares: archive, history, statistics, raid, rewards, squad view and welcome. */
export class GameWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EAppEvent.SHOW_ARCHIVE,
      cb: (callback: unknown) => WindowManager.show(GameArchiveWnd, { callback }),
    },
    {
      name: EBattleWindowEvent.SHOW_HISTORY,
      cb: (callback: unknown) => WindowManager.show(BattleHistoryWnd, { callback }),
    },
    {
      name: EGameWindowEvent.SHOW_RAID,
      // The section id is made a number, and a sender that leaves out the resources gets an empty
      // list.
      cb: (callback: unknown, sectionId: number, sketch: string, resources: number[] = []) =>
        WindowManager.show(GameRaidWnd, { callback, sectionId: Number(sectionId), sketch, resources }),
    },
    {
      name: EGameWindowEvent.SHOW_REWARDS,
      // A missing status becomes null, so the window has one value to test for.
      cb: (items: RewardTabSet, status?: RewardStatusLine) =>
        WindowManager.show(GameRewardsWnd, { items, expire: status ?? null }),
    },
    {
      name: EGameWindowEvent.SHOW_WELCOME,
      // Neither a click outside nor Esc closes the welcome layer. The tag key is added only when a
      // tag is given, so other calls pass no tag option at all.
      cb: (steps: WelcomeStep[], callback: unknown, tag = '') =>
        WindowManager.show(
          GameWelcomeWnd,
          { callback, steps },
          { clickToClose: false, escToClose: false, showOverlayBg: false, ...(tag ? { tag } : {}) },
        ),
    },
    {
      name: EBattleWindowEvent.SHOW_STATS,
      // The id may arrive as a number or as text; the window gets text, so 42 becomes "42".
      cb: (battleId: unknown) => WindowManager.show(GameBattleStatsWnd, { battleId: String(battleId) }),
    },
    { name: ESquadEvent.SQUAD_VIEW, cb: (view: SquadView) => WindowManager.show(GameSquadWnd, { ...view }) },
  ];
}
