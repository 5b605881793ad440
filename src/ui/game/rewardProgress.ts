import type { StageReward } from '@/domain/rating/types';

export interface PlacedStage {
  key: string;
  stage: StageReward;
  /** Percent of the bar from the left. */
  offset: number;
}

/**
 * A stage-reward track: the progress and target are the last stage's; each crate stands at its own
 * target's share of that target. The cursor is hidden once the target is reached (`cursor` null).
 */
export function rewardProgress(rewards: Readonly<Record<string, StageReward>>): {
  progress: number;
  target: number;
  cursor: number | null;
  stages: PlacedStage[];
} {
  const entries = Object.entries(rewards);
  const last = entries.at(-1)?.[1];
  const progress = Number(last?.progress ?? 0);
  const target = Number(last?.target ?? 0);
  const share = (value: number): number => (target > 0 ? Math.min(100, (value / target) * 100) : 0);
  let cursor: number | null = null;
  if (progress < target) cursor = progress <= 0 ? 0 : share(progress);
  return {
    progress,
    target,
    cursor,
    stages: entries.map(([key, stage]) => ({ key, stage, offset: share(Number(stage.target)) })),
  };
}
