import { reactive } from 'vue';
import { IntervalTimer } from '@/core/time/IntervalTimer';
import { Logger } from '@/core/log/Logger';
import { sleep } from '@/core/time/delay';
import { MachineHelper } from '@/domain/machine/MachineHelper';
import { EResourceId } from '@/domain/resources/enums';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import type { Price, PriceResource } from '@/domain/resources/types';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import type { RandomSource } from '@/domain/utils/random';

/** Ms between two highlight steps. */
export const SPIN_STEP_MS = 100;
/** Ms the highlight runs before the spin is sent. */
export const SPIN_WAIT_MS = 1500;

/** The machine state a spin reads, in whatever store the screen keeps it. */
export interface SpinMachineState {
  check: number;
  /** Free spins left. */
  free?: number;
  /** The price of one spin. */
  price: Price;
  /** Most spins per request; 0 or less means one. */
  quantity: number;
}

/** How a screen's machine decides that a spin can be paid. */
export type SpinAffordability = 'one-or-free' | 'price-times-quantity';

/** One screen's row of the spin table. */
export interface SpinRow {
  /** The resource a spin is paid in. */
  resource: number;
  afford: SpinAffordability;
}

/** The machines that share the cycle. */
export const SPIN_ROWS = Object.freeze({
  tower: { resource: EResourceId.TOWER_SEED, afford: 'one-or-free' },
  clan: { resource: EResourceId.CHIP, afford: 'one-or-free' },
  friend: { resource: EResourceId.FRIEND, afford: 'price-times-quantity' },
} as const satisfies Record<string, SpinRow>);

/** What a screen hands the cycle: its row, its live machine state and its store's spin. */
export interface SpinMachine {
  row: SpinRow;
  state(): SpinMachineState;
  /** The won slot, none, or null when the request failed. */
  spin(check: number, quantity: number): Promise<number | string | undefined | null>;
  /** Another action of the screen that a spin must wait for (the clan machine's refresh). */
  blocked?(): boolean;
}

/**
 * How a spin ended: not started, dropped unsent because its screen went, sent without the means to
 * pay, failed, or answered with a slot or none.
 */
export type SpinOutcome =
  | { kind: 'ignored' }
  | { kind: 'dropped' }
  | { kind: 'unaffordable' }
  | { kind: 'failed' }
  | { kind: 'answered'; slot: number | null };

const holds = (resource: number, quantity: number): boolean =>
  !ResourceRegistry.checkInsufficient({ resources: [{ resource, quantity: -quantity }] });

/** The price of one spin: the first resource entry's quantity, as a cost. */
function unitPrice(price: Price): number {
  const first = Object.values(price.resources ?? {})[0] as PriceResource | undefined;
  return Math.abs(Number(first?.quantity) || 0);
}

export function quantityMaxOf(state: SpinMachineState): number {
  return state.quantity > 0 ? state.quantity : 1;
}

/** A reply key as a slot index, or null when it names none. */
export function slotOf(key: unknown): number | null {
  if (key === null || key === undefined || key === '') return null;
  const slot = Number(key);
  return Number.isInteger(slot) && slot >= 0 && slot < MachineHelper.SLOTS ? slot : null;
}

/** The slot drawn for a highlight step, never the one before. */
export function nextLight(previous: number, random: RandomSource = Math.random): number {
  const draw = Math.floor(random() * MachineHelper.SLOTS);
  return draw === previous ? (draw + 1) % MachineHelper.SLOTS : draw;
}

/** The smallest chance of the machine's slots, compared as numbers, is the won slot's. */
export function isJackpot(slots: Record<string, { chance?: number | string }>, slot: number): boolean {
  const chances = Object.values(slots)
    .map((s) => Number(s.chance))
    .filter(Number.isFinite);
  const won = Number(slots[slot]?.chance);
  return chances.length > 0 && Number.isFinite(won) && won === Math.min(...chances);
}

/**
 * The spin of a slot machine screen: the lock, the quantity, the highlight that steps every 100 ms
 * while the request is under way, and the won slot lit at its end. One per screen.
 */
export class SpinCycle {
  readonly state = reactive({
    locked: false,
    quantity: 1,
    lights: MachineHelper.genSlotsStateVector(),
  });

  private previous = -1;
  private readonly timer = new IntervalTimer(SPIN_STEP_MS, () => this.step());
  /** Aborted when the screen goes: ends the wait before the request early. */
  private readonly gone = new AbortController();

  constructor(
    private readonly machine: SpinMachine,
    private readonly random: RandomSource = Math.random,
  ) {}

  get quantityMax(): number {
    return quantityMaxOf(this.machine.state());
  }

  setQuantity(quantity: number): void {
    this.state.quantity = quantity;
  }

  affordable(): boolean {
    const { row } = this.machine;
    const machine = this.machine.state();
    if (row.afford === 'one-or-free') return holds(row.resource, 1) || (Number(machine.free) || 0) >= 1;
    return holds(row.resource, unitPrice(machine.price) * this.state.quantity);
  }

  async run(): Promise<SpinOutcome> {
    if (this.gone.signal.aborted || this.state.locked || this.machine.blocked?.()) return { kind: 'ignored' };
    this.state.locked = true;
    try {
      if (!this.affordable()) {
        await this.machine.spin(this.machine.state().check, this.state.quantity);
        return { kind: 'unaffordable' };
      }
      soundManager.play(ESoundId.UI_SLOT);
      this.previous = -1;
      this.timer.start();
      const check = this.machine.state().check;
      await sleep(SPIN_WAIT_MS, this.gone.signal);
      // Its prizes would be announced on whatever screen is open by now.
      if (this.gone.signal.aborted) return { kind: 'dropped' };
      const answer = await this.machine.spin(check, this.state.quantity);
      this.clearLights();
      const slot = answer === null ? null : slotOf(answer);
      if (slot !== null) this.state.lights[slot] = true;
      this.clamp();
      return answer === null ? { kind: 'failed' } : { kind: 'answered', slot };
    } catch (error) {
      Logger.error('[Machine]: spin failed', {
        error: error instanceof Error ? error.message : String(error),
      });
      this.clearLights();
      return { kind: 'failed' };
    } finally {
      this.timer.stop();
      this.state.locked = false;
    }
  }

  /** Clears the lit slot (the clan machine's refresh). */
  clearLights(): void {
    this.state.lights = MachineHelper.genSlotsStateVector();
  }

  /** The screen goes: the highlight stops, a spin not sent yet is dropped; one sent runs to its end. */
  dispose(): void {
    this.gone.abort();
    this.timer.stop();
  }

  private clamp(): void {
    const max = this.quantityMax;
    if (max === 1) this.state.quantity = 1;
    else if (this.state.quantity > max) this.state.quantity = max;
  }

  private step(): void {
    const slot = nextLight(this.previous, this.random);
    this.previous = slot;
    const lights = MachineHelper.genSlotsStateVector();
    lights[slot] = true;
    this.state.lights = lights;
  }
}
