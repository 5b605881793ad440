/** The picture that stands for a rating's value. */
export const ERatingPic = Object.freeze({ CUP: 1, PUNCH: 2, RESPECT: 3, STARS: 4, BLOOD: 5 } as const);
export type ERatingPic = (typeof ERatingPic)[keyof typeof ERatingPic];

/** A milestone crate's state. */
export const ERewardStatus = Object.freeze({ UNREACHED: 0, LOCKED: 1, AVAILABLE: 2, RECEIVED: 3 } as const);
export type ERewardStatus = (typeof ERewardStatus)[keyof typeof ERewardStatus];
