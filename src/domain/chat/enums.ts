// Enums of the chat; the numbers are the server's.

export const EChatAccess = Object.freeze({ READ: 1, WRITE: 2 } as const);
/**
 * The union of the values above, here 1 or 2, under the same name as the object, so one import
 * gives both.
 */
export type EChatAccess = (typeof EChatAccess)[keyof typeof EChatAccess];

export const EChatType = Object.freeze({ CHANNEL: 1, GROUP: 2, PRIVATE: 3 } as const);
/**
 * The numbers start at 1, so 0 is not a type and the checks in `ChatHelper` answer false to it.
 */
export type EChatType = (typeof EChatType)[keyof typeof EChatType];

/** A contact's notice mode. */
export const EChatNotice = Object.freeze({ OK: 1, MUTE: 2, BLOCK: 3 } as const);
/**
 * Of these, `ChatHelper` offers only OK and MUTE as a choice.
 */
export type EChatNotice = (typeof EChatNotice)[keyof typeof EChatNotice];

/** A chat's picture. */
export const EChatPic = Object.freeze({ NEWS: 1, GENERAL: 2, NOTICE: 3, NOOB: 4, CLAN: 5 } as const);
/**
 * `ChatHelper` takes its known pictures from these values and uses the number as the file name;
 * one drawn as a vector must also be listed there, or its address ends in png.
 */
export type EChatPic = (typeof EChatPic)[keyof typeof EChatPic];

/** A message's delivery mark. */
export const EChatMessageStatus = Object.freeze({ SEND: 1, RECEIVE: 2, READ: 3 } as const);
export type EChatMessageStatus = (typeof EChatMessageStatus)[keyof typeof EChatMessageStatus];

/**
 * Only DELETE counts as deleted in `ChatHelper`; an unknown state does not.
 */
export const EChatMessageState = Object.freeze({ OK: 1, DELETE: 2 } as const);
export type EChatMessageState = (typeof EChatMessageState)[keyof typeof EChatMessageState];

/**
 * Rich text is matched exactly, so an unknown kind is not treated as rich.
 */
export const EChatTextKind = Object.freeze({ PLAIN: 1, RICH_TEXT: 2 } as const);
export type EChatTextKind = (typeof EChatTextKind)[keyof typeof EChatTextKind];

/** Message reactions; NONE has no emoji and is never shown. */
export const EChatReaction = Object.freeze({
  NONE: 0,
  LIKE: 1,
  RESPECT: 2,
  LAUGH: 3,
  FIRE: 4,
  STRONG: 5,
  COOL: 6,
  FIST: 7,
  CHAMPION: 8,
  SKULL: 9,
  DISLIKE: 10,
  CLOWN: 11,
  POOP: 12,
  ANGRY: 13,
  HEART: 14,
  SAD: 15,
} as const);
/**
 * Includes 0 for NONE. A reaction added above also needs an emoji below, or `getChatReactions`
 * drops it.
 */
export type EChatReaction = (typeof EChatReaction)[keyof typeof EChatReaction];

/** The emoji of each shown reaction. */
export const ChatReactionEmoji: Readonly<Partial<Record<number, string>>> = Object.freeze({
  [EChatReaction.LIKE]: '👍',
  [EChatReaction.RESPECT]: '🤝',
  [EChatReaction.LAUGH]: '😂',
  [EChatReaction.FIRE]: '🔥',
  [EChatReaction.STRONG]: '💪',
  [EChatReaction.COOL]: '😎',
  [EChatReaction.FIST]: '👊',
  [EChatReaction.CHAMPION]: '🏆',
  [EChatReaction.SKULL]: '💀',
  [EChatReaction.DISLIKE]: '👎',
  [EChatReaction.CLOWN]: '🤡',
  [EChatReaction.POOP]: '💩',
  [EChatReaction.ANGRY]: '😡',
  [EChatReaction.HEART]: '\u2764\uFE0F',
  [EChatReaction.SAD]: '😢',
});
