import { ERewardStatus } from '@/domain/rewards/enums';

/** Where a stage of a reward track stands against the player's amount. */
export interface StageProgress {
  /** Only the first unreached stage is in progress. */
  isProgress: boolean;
  /** The amount gained within the stage's own segment, from the previous target to its own. */
  progressValue: number;
  progressMax: number;
}

/** The progress of every stage of a track, in order; `progressOf` gives the player's amount at a stage. */
export function stageProgress<T extends { target: unknown; status: number }>(
  stages: readonly T[],
  progressOf: (stage: T) => number,
): StageProgress[] {
  let previous = 0;
  let found = false;
  return stages.map((stage) => {
    const target = Number(stage.target) || 0;
    const progress = progressOf(stage);
    const unreached = stage.status === ERewardStatus.UNREACHED;
    const item = {
      isProgress: unreached && !found,
      progressValue: previous <= progress ? progress - previous : 0,
      progressMax: target - previous,
    };
    if (unreached) found = true;
    previous = target;
    return item;
  });
}
