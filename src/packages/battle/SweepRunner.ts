import type { Component } from 'vue';
import { ApiRequester } from '@/core/api/ApiRequester';
import { Logger } from '@/core/log/Logger';
import { useAppStore } from '@/core/store/appStore';
import { EventBus } from '@/domain/events/EventBus';
import { ESweepWindowEvent } from '@/domain/events/enums';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import type { Price } from '@/domain/resources/types';
import { VipRegistry } from '@/domain/resources/VipRegistry';
import { SquadHelper } from '@/domain/squad/SquadHelper';
import type { RandomSource } from '@/domain/utils/random';
import { parseSweepConfig, SWEEP_CONFIG_DEFAULTS, SWEEP_TEXT_NONE } from './sweepConfig';
import type { runSweepCycle } from './sweepCycle';
import { ESweepReason } from './sweepReasons';
import { useSweepStore } from './sweepStore';
import type { SweepConfig, SweepInfo, SweepMode, SweepSquad, SweepSquadPort, SweepText } from './sweepTypes';

type CycleModule = { runSweepCycle: typeof runSweepCycle };

export { ESweepReason } from './sweepReasons';

type Raw = Record<string, unknown>;

const isRecord = (value: unknown): value is Raw =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const priceResources = (price: Price | null | undefined) =>
  Object.values(price?.resources ?? {}).filter((entry) => !!entry);

/**
 * Plays one mode's battles automatically, one after another, through the mode's adapter. The shell
 * reads this module at start; the battle loop itself (`sweepCycle`) loads with the first run.
 */
export class SweepRunnerImpl {
  readonly JOB = 'sweep';
  mode: SweepMode | null = null;
  runId = 0;
  isSlotsFilled = false;
  strongReports = 0;
  refreshExpire = 0;
  waitBreak: (() => void) | null = null;
  /** The run under way; resolves when it has ended (tests wait for it). */
  running: Promise<void> = Promise.resolve();

  constructor(
    /** The squad store as a run uses it; by default the squad package's store. */
    readonly squad: SweepSquadPort | null = null,
    private readonly random: RandomSource = Math.random,
    private readonly loadCycle: () => Promise<CycleModule> = () => import('./sweepCycle'),
  ) {}

  get store() {
    return useSweepStore();
  }

  show(mode: SweepMode): void {
    this.mode = mode;
    EventBus.emit(ESweepWindowEvent.SHOW, []);
  }

  // Records the modes build.

  /** A mode's server `sweep` record; none without the record or its `available` field. */
  parse(sweep: unknown): SweepInfo | null {
    if (!isRecord(sweep) || !Object.prototype.hasOwnProperty.call(sweep, 'available')) return null;
    const price = isRecord(sweep.price) ? sweep.price : {};
    return {
      available: Boolean(sweep.available),
      config: parseSweepConfig(isRecord(sweep.config) ? sweep.config : {}),
      notifications: (sweep.notifications as SweepInfo['notifications']) ?? null,
      notificationsInfo: (sweep.notificationsInfo as SweepInfo['notificationsInfo']) ?? null,
      vipLevel: VipRegistry.getLevel(price.vip as never),
    };
  }

  /** The attacking squad from a squad record and the payload's unit and item maps. */
  parseSquad(squad: Raw | null | undefined, units: Raw = {}, items: Raw = {}): SweepSquad | null {
    if (!squad) return null;
    const entry = (map: Raw, id: number): Raw | null =>
      id > 0 && isRecord(map?.[id]) ? (map[id] as Raw) : null;
    return {
      items: SquadHelper.extractItems(squad).map((id) => {
        const item = entry(items, id);
        return item
          ? {
              id: Number(item.id ?? id),
              quantity: Number(item.quantity ?? 0) || 0,
              stuffId: Number(item.stuffId ?? 0) || 0,
            }
          : null;
      }),
      strength: Number(squad.strength ?? 0) || 0,
      units: SquadHelper.extractUnits(squad).map((id) => {
        const unit = entry(units, id) ?? {};
        return {
          heroId: Number(unit.heroId ?? 0) || 0,
          outfitId: Number(unit.outfitId ?? 0) || 0,
          skinId: Number(unit.skinId ?? 0) || 0,
        };
      }),
    };
  }

  // What the windows read.

  /** A run is under way or its report is open; reactive, so the shell can watch it. */
  isVisible(): boolean {
    return this.store.active || this.store.report;
  }

  isRouteActive(path: string): boolean {
    return !!this.mode && path.startsWith(this.mode.route);
  }

  isItems(): boolean {
    return this.mode?.useItems === true;
  }

  isRestore(): boolean {
    return this.mode?.useRestore === true;
  }

  isSkipStrong(): boolean {
    return this.mode?.useSkipStrong === true;
  }

  isBuffs(): boolean {
    return typeof this.mode?.getBuffsComponent === 'function';
  }

  getBuffsComponent(): Component | null {
    return this.mode?.getBuffsComponent?.() ?? null;
  }

  isWorking(): boolean {
    return this.store.active && !this.store.stopping;
  }

  getSquad(): SweepSquad | null {
    return this.mode?.getSquad() ?? null;
  }

  getSweep(): SweepInfo | null {
    return this.mode?.getSweep() ?? null;
  }

  getPrice(): Price {
    return this.mode?.getPrice() ?? {};
  }

  getSection(): number {
    return this.mode?.section ?? 0;
  }

  getSquadId(): number {
    return this.mode?.getSquadId() ?? 0;
  }

  async fetch(): Promise<boolean> {
    return this.mode ? (await this.mode.fetch()) === true : false;
  }

  isAvailable(): boolean {
    return this.getSweep()?.available === true;
  }

  getText(): SweepText {
    return this.mode?.text ?? SWEEP_TEXT_NONE;
  }

  getConfig(): SweepConfig {
    return this.getSweep()?.config ?? SWEEP_CONFIG_DEFAULTS;
  }

  /** Battles the player may ask for: what the wallet pays and the targets left, at least 1. */
  getQuantityMax(): number {
    const mode = this.mode;
    if (!mode) return 1;
    const price = mode.getPrice();
    const affordable = ResourceRegistry.isFree(price) ? Infinity : ResourceRegistry.getAffordable(price);
    const left = typeof mode.getTargetsLeft === 'function' ? Number(mode.getTargetsLeft()) : Infinity;
    const bound = Math.min(affordable, left);
    return Number.isFinite(bound) ? Math.max(1, bound) : 1;
  }

  showBuy(): void {
    this.mode?.showBuy();
  }

  // Spent accounting.

  /** Lists every resource of the price in the report, at 0 while nothing is spent on it. */
  markSpent(price: Price | null | undefined): void {
    const spent = this.store.spent;
    for (const { resource } of priceResources(price)) if (!(resource in spent)) spent[resource] = 0;
  }

  addSpent(price: Price | null | undefined, times = 1): void {
    const spent = this.store.spent;
    for (const { resource, quantity } of priceResources(price))
      spent[resource] = (spent[resource] ?? 0) + Math.abs(Number(quantity) || 0) * times;
  }

  // The run.

  /** Starts a run of `total` battles of the shown mode; refused while one is active. */
  start(total: number): void {
    const mode = this.mode;
    if (this.store.active || !mode) return;
    // Whole values, not a merge: the last run's spent map must not carry over.
    this.store.$patch((state) => {
      Object.assign(state, {
        battle: null,
        active: true,
        done: 0,
        log: [],
        reason: '',
        report: false,
        spent: {},
        stopping: false,
        total,
        wait: 0,
        wins: 0,
      });
    });
    useAppStore().isJob = true;
    ApiRequester.job = this.JOB;
    this.runId += 1;
    this.isSlotsFilled = false;
    this.strongReports = 0;
    this.refreshExpire = 0;
    this.running = this.run(mode, this.runId);
  }

  private async run(mode: SweepMode, runId: number): Promise<void> {
    try {
      const { runSweepCycle } = await this.loadCycle();
      if (!this.isRun(runId)) return;
      mode.reset?.();
      await runSweepCycle(this, mode, runId);
    } catch (error) {
      Logger.error('[Sweep]: цикл прерван ошибкой', {
        error: error instanceof Error ? error.message : String(error),
      });
      this.finish(runId, ESweepReason.FAILED);
    }
  }

  /** The run is still the current one and has not been ended. */
  isRun(runId: number): boolean {
    return runId === this.runId && this.store.active;
  }

  /** The step delay: the fixed part plus a whole random spread, both ends included. */
  getDelay(): number {
    const { stepDelay, delaySpread } = this.getConfig();
    return stepDelay + Math.floor(this.random() * (delaySpread + 1));
  }

  /** A wait that a stop ends at once; true only when it ran out with the run still going. */
  wait(ms: number, runId: number): Promise<boolean> {
    return new Promise((resolve) => {
      const end = (): void => {
        clearTimeout(timer);
        if (this.waitBreak === end) this.waitBreak = null;
        resolve(this.isRun(runId) && !this.store.stopping);
      };
      const timer = setTimeout(end, ms);
      this.waitBreak = end;
    });
  }

  /** Stops after the current step; a delay or refresh wait under way ends at once. */
  requestStop(): void {
    this.store.stopping = true;
    this.waitBreak?.();
  }

  /** Ends the run at once, without a report. */
  stop(): void {
    const store = this.store;
    store.active = false;
    store.report = false;
    store.stopping = false;
    store.wait = 0;
    this.waitBreak?.();
    useAppStore().isJob = false;
    ApiRequester.job = '';
    if (store.log.at(-1)?.pending) store.log.pop();
  }

  /** Ends the run with a report when a battle was done, a bonus was logged or there is a reason to tell. */
  finish(runId: number, reason = ''): void {
    if (!this.isRun(runId)) return;
    this.stop();
    const report = this.store.done > 0 || this.store.log.length > 0 || reason !== '';
    this.store.report = report;
    this.store.reason = reason;
  }

  /** Hides the report of a finished run. */
  closeReport(): void {
    this.store.report = false;
  }
}

export const SweepRunner = /* @__PURE__ */ new SweepRunnerImpl();
