/*
 * Turns a set of reward stages into the geometry of a milestone bar. Progress and goal are taken
 * from the stage with the highest target.
 */
import type { StageReward } from '@/domain/rating/types';

export interface PlacedCrate {
  key: string;
  crate: StageReward;
  /** Percent of the bar. */
  position: number;
}

/** The milestone bar: crates sorted by target, each owning an equal segment of the fill. */
export function boxProgress(rewards: Record<string, StageReward>): {
  crates: PlacedCrate[];
  progress: number;
  goal: number;
  fill: number;
} {
  const sorted = Object.entries(rewards).sort(([, a], [, b]) => a.target - b.target);
  const n = sorted.length;
  const top = sorted.at(-1)?.[1];
  const progress = top?.progress ?? 0;
  const goal = top?.target ?? 0;
  const segment = n > 0 ? 100 / n : 0;

  // Stands when no target lies above the progress.
  let fill = 100;
  let previous = 0;
  for (const [i, [, crate]] of sorted.entries()) {
    if (crate.target > progress) {
      // Targets 10/20/40 at progress 30: two full segments, 66.67, plus (30 - 20) / (40 - 20) of
      // 33.33 gives 83.33.
      fill = segment * i + ((progress - previous) / (crate.target - previous)) * segment;
      break;
    }
    previous = crate.target;
  }

  const crates = sorted.map(([key, crate]) => {
    const k = sorted.findIndex(([, other]) => other.target === crate.target);
    return { key, crate, position: ((k + 1) / n) * 100 };
  });
  return { crates, progress, goal, fill };
}
