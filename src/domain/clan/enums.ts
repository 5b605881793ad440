// Enums of clans; the numbers are the server's.

/** What the viewing player may do about a clan. */
export const EClanMembershipAction = Object.freeze({
  NO: 0,
  JOIN: 1,
  REQUEST: 2,
  CANCEL: 3,
  LEAVE: 4,
} as const);
export type EClanMembershipAction = (typeof EClanMembershipAction)[keyof typeof EClanMembershipAction];

/** How players get into a clan. */
export const EClanEntry = Object.freeze({
  CLOSE: 0,
  REQUEST: 1,
  FREE: 2,
} as const);
export type EClanEntry = (typeof EClanEntry)[keyof typeof EClanEntry];

export const EClanRole = Object.freeze({
  /** No clan. */
  SINGLE: 0,
  NEWBIE: 1,
  MEMBER: 2,
  DEPUTY: 3,
  LEADER: 4,
} as const);
export type EClanRole = (typeof EClanRole)[keyof typeof EClanRole];

/** Tabs of the clan profile window. */
export const EClanTab = Object.freeze({
  MAIN: 0,
  LINEUP: 1,
  REQUESTS: 2,
  MANAGE: 3,
  NOTES: 4,
  WAR: 5,
} as const);
export type EClanTab = (typeof EClanTab)[keyof typeof EClanTab];

/** Tabs of the clan search, declared in tab order; the search opens on RECOMMENDED. */
export const EClanRecommendation = Object.freeze({
  AVAILABLE: 2,
  RECOMMENDED: 0,
  REQUESTED: 1,
} as const);
export type EClanRecommendation = (typeof EClanRecommendation)[keyof typeof EClanRecommendation];

/** Keys of the appeal boards. */
export const EClanAppealType = Object.freeze({
  CLAN: 1,
  WAR: 2,
  CHAT: 3,
} as const);
export type EClanAppealType = (typeof EClanAppealType)[keyof typeof EClanAppealType];
