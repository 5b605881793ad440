/**
 * Names an achievement's state: in progress, claimable, or already taken.
 */
export const EAchievementStatus = Object.freeze({ AVAILABLE: 0, COMPLETE: 1, RECEIVE: 2 } as const);
export type EAchievementStatus = (typeof EAchievementStatus)[keyof typeof EAchievementStatus];
