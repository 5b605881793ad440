/** Where the player stands with the social tasks. */
export const ESocialStatus = Object.freeze({ NO: 0, PROGRESS: 1, COMPLETE: 2, RECEIVE: 3 } as const);
export type ESocialStatus = (typeof ESocialStatus)[keyof typeof ESocialStatus];

export const ESocialTaskStatus = Object.freeze({ PROGRESS: 0, COMPLETE: 1 } as const);
export type ESocialTaskStatus = (typeof ESocialTaskStatus)[keyof typeof ESocialTaskStatus];

/** The tasks the social network bridge performs. */
export const ESocialTaskKind = Object.freeze({ NOTICE: 1, FAVORITE: 2, COMMUNITY: 3, INVITE: 4 } as const);
export type ESocialTaskKind = (typeof ESocialTaskKind)[keyof typeof ESocialTaskKind];
