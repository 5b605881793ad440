/** The friend action a player's profile offers. */
export const EFriendAction = Object.freeze({
  HIDDEN: 0,
  REQUEST_CREATE: 1,
  REQUEST_CANCEL: 2,
  FRIEND_REMOVE: 3,
} as const);
export type EFriendAction = (typeof EFriendAction)[keyof typeof EFriendAction];

/** Why a cap can or cannot be collected from, or sent to, a friend now. */
export const EFriendGiftStatus = Object.freeze({
  UNAVAILABLE: 0,
  AVAILABLE: 1,
  SEND: 2,
  RECEIVE: 3,
} as const);
export type EFriendGiftStatus = (typeof EFriendGiftStatus)[keyof typeof EFriendGiftStatus];
