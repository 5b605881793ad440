/** Stop reasons of the runner itself (dictionary keys); a mode adds its own "empty" and preparation keys. */
export const ESweepReason = Object.freeze({
  /** Stopped by the player, or the asked number of battles is done. */
  NONE: '',
  EXPIRED: 'sweep.notice.expired',
  RESOURCES: 'sweep.notice.resources',
  RESTORE: 'sweep.notice.restore',
  STRONG: 'sweep.notice.strong',
  /** A request or a battle poll failed, or the run broke: the report says so instead of a plain end. */
  FAILED: 'sweep.notice.failed',
} as const);
export type ESweepReason = (typeof ESweepReason)[keyof typeof ESweepReason];
