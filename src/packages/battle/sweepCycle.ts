// The battle loop of a sweep run; loaded with the first run, so the start-up script stays lean.
import { I18n } from '@/core/i18n/I18n';
import { AppRouter } from '@/core/router/AppRouter';
import { useAppStore } from '@/core/store/appStore';
import { secondsToDelay, sleep } from '@/core/time/delay';
import { ServerClock } from '@/core/time/ServerClock';
import { EBattleStatus } from '@/domain/battle/enums';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import { RewardHelper } from '@/domain/rewards/RewardHelper';
import type { RewardSet } from '@/domain/rewards/types';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';
import { useSquadStore } from '@/packages/squad';
import { SWEEP_STRONG_ROUNDS_MAX } from './sweepConfig';
import { ESweepReason } from './sweepReasons';
import type { SweepRunnerImpl } from './SweepRunner';
import type { SweepBattleResult, SweepLogEntry, SweepMode, SweepSquadPort, SweepTarget } from './sweepTypes';

const squadStorePort: SweepSquadPort = {
  update: (squadId) => useSquadStore().onUpdate(squadId),
  restorePrice: () => useSquadStore().restore.price ?? {},
  restoreUnits: (unitIds, squadId) => useSquadStore().onUnitRestore(unitIds, squadId),
  itemAutoFill: (squadId, silent) => useSquadStore().onItemAutoFill(squadId, silent),
};

/** The rival of a bonus line when the mode names no target any more. */
const BLANK_TARGET: SweepTarget = { id: '', mob: null, clan: null, strength: 0, caption: '' };

const hasCards = (rewards: RewardSet): boolean => RewardHelper.makeCards(rewards).length > 0;

/** A pending log line for the target. */
const lineOf = (target: SweepTarget): SweepLogEntry => ({
  ...target,
  battleId: '',
  bonus: {},
  pending: true,
  points: 0,
  respects: 0,
  rewards: {},
  victory: false,
});

/** One run of a mode's battles; every step after an await first checks that the run is still current. */
class SweepCycle {
  private readonly squad: SweepSquadPort;
  /** The bonus the mode's preparation took for the coming battle, until that battle is logged. */
  private bonus: RewardSet = {};

  constructor(
    private readonly runner: SweepRunnerImpl,
    private readonly mode: SweepMode,
    private readonly runId: number,
  ) {
    this.squad = runner.squad ?? squadStorePort;
  }

  private get store() {
    return this.runner.store;
  }

  private current(): boolean {
    return this.runner.isRun(this.runId);
  }

  private finish(reason: string = ESweepReason.NONE): void {
    this.logBonus();
    this.runner.finish(this.runId, reason);
  }

  /** Takes the mode's bonus; a pass that gets none keeps what an earlier pass took for the same battle. */
  private holdBonus(): void {
    const taken = this.mode.takeRewards?.() ?? {};
    if (Object.keys(taken).length > 0) this.bonus = taken;
  }

  private takeBonus(): RewardSet {
    this.holdBonus();
    const bonus = this.bonus;
    this.bonus = {};
    return bonus;
  }

  /** A bonus taken for a battle the run stopped short of gets a line of its own, in place of a pending one. */
  private logBonus(): void {
    const bonus = this.bonus;
    this.bonus = {};
    if (!this.current() || !hasCards(bonus)) return;
    const log = this.store.log;
    const pending = log.at(-1)?.pending ? log.pop() : undefined;
    const target = pending ?? this.mode.getTarget(false) ?? BLANK_TARGET;
    log.push({ ...lineOf(target), bonus, pending: false });
  }

  async run(): Promise<void> {
    const { mode, store } = this;
    if (mode.useRestore && store.restore) {
      if (!(await this.squad.update(mode.getSquadId()))) return this.finish(ESweepReason.FAILED);
      if (!this.current()) return;
      this.runner.markSpent(this.squad.restorePrice());
    }

    while (this.current() && !store.stopping && store.done < store.total) {
      if (!(await mode.fetch())) return this.finish(ESweepReason.FAILED);
      if (!this.current()) return;
      if (!this.runner.isAvailable()) return this.finish(ESweepReason.EXPIRED);
      if (ResourceRegistry.checkInsufficient(mode.getPrice())) return this.finish(ESweepReason.RESOURCES);
      if (store.stopping) break;

      if (mode.prepare) {
        const prepared = await mode.prepare();
        // Taken at once, so that a run that stops before the battle still logs it.
        this.holdBonus();
        if (!this.current()) return;
        if (prepared !== '') return this.finish(prepared ?? ESweepReason.NONE);
        if (ResourceRegistry.checkInsufficient(mode.getPrice())) return this.finish(ESweepReason.RESOURCES);
      }

      const target = await this.chooseTarget();
      if (target === null) return;
      if (target === false) continue;

      const pending = lineOf(target);
      store.log.push(pending);
      const index = store.log.length - 1;

      if (!(await this.runner.wait(this.runner.getDelay(), this.runId))) return this.finish();
      if (!(await this.prepareSquad())) return this.finish(ESweepReason.FAILED);
      if (!this.current()) return;

      if (!(await mode.createBattle(target.id))) {
        if (!this.current()) return;
        const fetched = await mode.fetch();
        if (!this.current()) return;
        return this.finish(
          fetched && !this.runner.isAvailable() ? ESweepReason.EXPIRED : ESweepReason.FAILED,
        );
      }
      if (!this.current()) return;

      const battleId = String(useAppStore().mob.battleId ?? '');
      const result = await this.playBattle(battleId);
      if (!this.current()) return;
      if (result === null) return this.finish(ESweepReason.FAILED);
      if (result === false) {
        // The battle is still on: the player sees it on the battle screen.
        this.finish();
        ToastNotifier.info(I18n.t('sweep.notice.battle'));
        void AppRouter.replace(`/battle/${battleId}`);
        return;
      }

      store.log[index] = {
        ...pending,
        battleId,
        bonus: this.takeBonus(),
        pending: false,
        points: result.points,
        respects: result.respects,
        rewards: result.rewards,
        victory: result.victory,
      };
      store.done += 1;
      if (result.victory) store.wins += 1;
      mode.onBattleEnd?.(result.victory);
    }

    if (!this.current()) return;
    await mode.fetch();
    this.finish();
  }

  /** A target; false for "try the next pass"; null when the run has been finished here. */
  private async chooseTarget(): Promise<SweepTarget | false | null> {
    const { mode } = this;
    const skipStrong = mode.useSkipStrong === true && this.store.skipStrong;
    const found = mode.getTarget(skipStrong);
    if (found) {
      this.runner.strongReports = 0;
      return found;
    }
    const refresh = mode.refresh;
    if (!refresh) {
      this.finish(mode.text.empty);
      return null;
    }
    if (!refresh.available()) return this.waitRefresh(skipStrong);
    if (!this.current() || this.store.stopping) {
      this.finish();
      return null;
    }
    if (!(await refresh.run())) {
      this.finish(ESweepReason.FAILED);
      return null;
    }
    if (!this.current()) return null;
    const again = mode.getTarget(skipStrong);
    if (again) {
      this.runner.strongReports = 0;
      return again;
    }
    if (skipStrong && mode.getTarget(false)) {
      this.runner.strongReports += 1;
      if (this.runner.strongReports >= SWEEP_STRONG_ROUNDS_MAX) {
        this.finish(ESweepReason.STRONG);
        return null;
      }
      return refresh.available() ? false : this.waitRefresh(skipStrong);
    }
    this.finish(mode.text.empty);
    return null;
  }

  /** Waits for the next refresh of the target list; false to go on, null when the run is finished. */
  private async waitRefresh(skipStrong: boolean): Promise<false | null> {
    const { mode, runner, store } = this;
    const expire = Number(mode.refresh?.expire?.() ?? 0) || 0;
    if (expire === 0 || expire === runner.refreshExpire) {
      this.finish(skipStrong && mode.getTarget(false) ? ESweepReason.STRONG : mode.text.empty);
      return null;
    }
    runner.refreshExpire = expire;
    const now = useAppStore().time + ServerClock.tick();
    const delay = Math.max(secondsToDelay(expire + 1 - now), runner.getDelay());
    store.wait = now + Math.ceil(delay / 1000);
    const ranOut = await runner.wait(delay, this.runId);
    if (this.current()) store.wait = 0;
    if (ranOut) return false;
    this.finish();
    return null;
  }

  /** Restores the knocked-out units and refills items before a battle; false stops the run. */
  private async prepareSquad(): Promise<boolean> {
    const { mode, runner, squad } = this;
    const squadId = mode.getSquadId();
    const unitsOut = this.store.restore ? (mode.getUnitsOut?.() ?? []) : [];
    if (unitsOut.length > 0) {
      const price = squad.restorePrice();
      if (ResourceRegistry.checkInsufficient(price, unitsOut.length)) {
        this.finish(ESweepReason.RESTORE);
        return false;
      }
      if (!(await squad.restoreUnits(unitsOut, squadId))) return false;
      runner.addSpent(price, unitsOut.length);
      if (!this.current()) return false;
    }
    if (mode.isItemAuto?.() === true) {
      const items = mode.getSquad()?.items ?? [];
      if (items.some((item) => item !== null && item.quantity < 1)) return squad.itemAutoFill(squadId, false);
      if (items.some((item) => item === null) && !runner.isSlotsFilled) {
        runner.isSlotsFilled = true;
        await squad.itemAutoFill(squadId, true);
      }
    }
    return true;
  }

  /** The battle's result once the server has resolved it; false when it did not in time; null on failure. */
  private async playBattle(battleId: string): Promise<SweepBattleResult | false | null> {
    const { battleTries, battleDelay } = this.runner.getConfig();
    for (let attempt = 0; attempt < battleTries; attempt++) {
      if (attempt > 0) await sleep(battleDelay);
      if (!this.current()) return null;
      const result = await this.store.onFetchBattle(battleId);
      if (result === null) return null;
      if (result.status === EBattleStatus.FINISH) return result;
    }
    return false;
  }
}

/** Runs the cycle of one sweep run to its end. */
export function runSweepCycle(runner: SweepRunnerImpl, mode: SweepMode, runId: number): Promise<void> {
  return new SweepCycle(runner, mode, runId).run();
}
