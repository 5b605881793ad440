// Rock-paper-scissors as plain numbers: the rival's gesture and the slowing steps that land on it.
import { SCISSORS_GLYPH, mod } from './gameRules';

/** Index i beats index (i + 1) modulo 3. */
export const RPS_GESTURES = Object.freeze([
  { src: 'labyrinth/rps/rock.png', glyph: '✊' },
  { src: 'labyrinth/rps/scissors.png', glyph: SCISSORS_GLYPH },
  { src: 'labyrinth/rps/paper.png', glyph: '✋' },
]);

export const RPS = Object.freeze({
  FIRST_STEP: 90,
  GROWTH: 1.12,
  LONGEST_STEP: 260,
  /** The rival lands no sooner than this after the bet … */
  LAND_AFTER_BET: 2400,
  /** … and takes at least this long after the reply. */
  LAND_MIN: 600,
  HOLD: 1100,
});

/** The gesture the player's beats on a win, the one that beats it on a loss; never a draw. */
export const rivalFor = (picked: number, isWin: boolean): number => mod(picked + (isWin ? 1 : 2), 3);

/** The cycle's next step after one of `step` ms. */
export const nextStep = (step: number): number => Math.min(step * RPS.GROWTH, RPS.LONGEST_STEP);

/** How long the landing takes when the reply comes at `now` for a cycle started at `startedAt`. */
export const landingTime = (startedAt: number, now: number): number =>
  Math.max(startedAt + RPS.LAND_AFTER_BET - now, RPS.LAND_MIN);

/**
 * The growing delays, summing to `total`, after each of which the cycle moves on one gesture, so that
 * it ends on `rival` from `cycled`; their number follows the cycle's own pace from `step`.
 */
export function landingSteps(total: number, step: number, cycled: number, rival: number): number[] {
  let n = 0;
  for (let sum = 0, s = step; sum < total; s = nextStep(s)) {
    sum += s;
    n += 1;
  }
  const need = mod(rival - cycled, 3);
  const count = [n - 1, n, n + 1].find((s) => s > 0 && mod(s, 3) === need) ?? 3;
  const weights = Array.from({ length: count }, (_, j) => RPS.GROWTH ** j);
  const sum = weights.reduce((a, b) => a + b, 0);
  return weights.map((w) => (total * w) / sum);
}
