// Bounds, defaults and sizes of the sweep.
import type { SweepConfig, SweepText } from './sweepTypes';

export const SWEEP_DELAY_MIN = 250;
export const SWEEP_DELAY_MAX = 60000;
export const SWEEP_TRIES_MIN = 1;
export const SWEEP_TRIES_MAX = 60;
/** Refreshes in a row that leave only stronger rivals before the run gives up. */
export const SWEEP_STRONG_ROUNDS_MAX = 10;

export const SWEEP_CONFIG_DEFAULTS: Readonly<SweepConfig> = Object.freeze({
  battleDelay: 1000,
  battleTries: 20,
  delaySpread: 1300,
  stepDelay: 1000,
});

export const SWEEP_TEXT_NONE: Readonly<SweepText> = Object.freeze({
  description: '',
  empty: '',
  quantity: '',
});

/** Pixels from the end within which the log counts as scrolled to the bottom. */
export const SWEEP_LOG_BOTTOM_SLACK = 8;
/** Height in pixels of a log block never measured. */
export const SWEEP_LOG_ENTRY_HEIGHT = 100;
/** How far beyond the visible list the log still renders blocks. */
export const SWEEP_LOG_ROOT_MARGIN = '160px 0px';
export const SWEEP_BONUS_IMAGE = '/assets/market/crate/8/1/0.png';

/** A number, or a text holding one, clamped to [min, max]; anything else gives the default. */
export function clampOrDefault(value: unknown, fallback: number, min: number, max: number): number {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  if (typeof value === 'string' && value.trim() === '') return fallback;
  if (!Number.isFinite(number)) return fallback;
  return Math.min(max, Math.max(min, number));
}

/** The server's `config` of a sweep, each value clamped. */
export function parseSweepConfig(config: Record<string, unknown> | null | undefined): SweepConfig {
  const raw = config ?? {};
  const d = SWEEP_CONFIG_DEFAULTS;
  return {
    battleDelay: clampOrDefault(raw.battleDelay, d.battleDelay, SWEEP_DELAY_MIN, SWEEP_DELAY_MAX),
    battleTries: clampOrDefault(raw.battleTries, d.battleTries, SWEEP_TRIES_MIN, SWEEP_TRIES_MAX),
    delaySpread: clampOrDefault(raw.delaySpread, d.delaySpread, 0, SWEEP_DELAY_MAX),
    stepDelay: clampOrDefault(raw.stepDelay, d.stepDelay, SWEEP_DELAY_MIN, SWEEP_DELAY_MAX),
  };
}
