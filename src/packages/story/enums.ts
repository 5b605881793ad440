/**
 * Story and task states as frozen number maps, each with a type of the same name that is the union
 * of its values.
 */
export const EStoryStatus = Object.freeze({ NO: 0, NEW: 1, PROGRESS: 2, COMPLETE: 3 } as const);
export type EStoryStatus = (typeof EStoryStatus)[keyof typeof EStoryStatus];

export const EStoryTaskStatus = Object.freeze({ PROGRESS: 0, COMPLETE: 1, EXPIRE: 2, REJECT: 3 } as const);
export type EStoryTaskStatus = (typeof EStoryTaskStatus)[keyof typeof EStoryTaskStatus];
