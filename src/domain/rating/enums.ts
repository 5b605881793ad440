/** The picture that stands for a rating's value. */
export const ERatingPic = Object.freeze({ CUP: 1, PUNCH: 2, RESPECT: 3, STARS: 4, BLOOD: 5 } as const);
export type ERatingPic = (typeof ERatingPic)[keyof typeof ERatingPic];

/** A milestone crate's state. */
export const ERewardStatus = Object.freeze({ UNREACHED: 0, LOCKED: 1, AVAILABLE: 2, RECEIVED: 3 } as const);
export type ERewardStatus = (typeof ERewardStatus)[keyof typeof ERewardStatus];

/** The rating type ids; the server names, orders and groups them, and the client decides nothing on an id. */
export const ERatingType = Object.freeze({
  STRENGTH: 1,
  ARENA: 2,
  PVP: 3,
  TOURNAMENT: 4,
  ACHIEVEMENT: 5,
  CLAN_STRENGTH: 6,
  CLAN_RESPECT: 7,
  RESPECT: 8,
  SPECIAL: 9,
  CLAN_WAR: 10,
} as const);
export type ERatingType = (typeof ERatingType)[keyof typeof ERatingType];
