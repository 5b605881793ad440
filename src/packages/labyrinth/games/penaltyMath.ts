// The penalty kick as plain rules: where the keeper goes and how the shot ends.
import type { RandomSource } from '@/domain/utils/random';

export const POSES = Object.freeze(['ready', 'hold', 'dive', 'catch'] as const);
export type LabyrinthKeeperPose = (typeof POSES)[number];

/** Shot targets (centres) by bet index, and the ball at rest. */
export const SHOT_TARGETS = Object.freeze([
  { x: 92, y: 44 },
  { x: 185, y: 70 },
  { x: 278, y: 44 },
]);
export const BALL_REST = Object.freeze({ x: 185, y: 221 });

export const PENALTY = Object.freeze({
  RUN_UP: 2000,
  REACT: 150,
  LAND: 350,
  HOLD: 1000,
  MIDDLE: 1,
});

export interface LabyrinthKeeperMove {
  /** Null: the keeper stays where he is. */
  pose: LabyrinthKeeperPose | null;
  /** 0 left, 2 right. */
  side: 0 | 2;
}

/** The keeper's reaction: wrong-footed on a goal, to the shot's side on a save, still on a saved middle shot. */
export function keeperReaction(isWin: boolean, shot: number, random: RandomSource): LabyrinthKeeperMove {
  if (!isWin && shot === PENALTY.MIDDLE) return { pose: null, side: 0 };
  if (!isWin) return { pose: 'dive', side: shot === 0 ? 0 : 2 };
  if (shot === PENALTY.MIDDLE) return { pose: 'dive', side: random() < 0.5 ? 0 : 2 };
  return { pose: 'dive', side: shot === 0 ? 2 : 0 };
}

/** How the shot ends: a net hit on a goal; on a save the keeper holds a middle shot, catches a side one. */
export function shotLanding(
  isWin: boolean,
  shot: number,
): { isNetHit: boolean; pose: LabyrinthKeeperPose | null } {
  if (isWin) return { isNetHit: true, pose: null };
  return { isNetHit: false, pose: shot === PENALTY.MIDDLE ? 'hold' : 'catch' };
}

/** When the kick comes: two seconds of run-up from the start, or at once after a late reply. */
export const kickAt = (startedAt: number, now: number): number =>
  Math.max(startedAt, now - PENALTY.RUN_UP) + PENALTY.RUN_UP;
