/** Section ids. HUB and LOBBY share 9, the main section; no section has 33 or 36. */
export const ESectionId = Object.freeze({
  ACHIEVEMENT: 1,
  BASE: 2,
  BATTLE: 3,
  CAMPAIGN: 4,
  CHECKIN: 5,
  CLAN: 6,
  ARENA: 7,
  FACTORY: 8,
  HUB: 9,
  LOBBY: 9,
  INVENTORY: 10,
  MARKET: 11,
  MOB: 12,
  QUEST: 13,
  ROSTER: 14,
  SETTINGS: 15,
  SQUAD: 16,
  TOURNAMENT: 17,
  CHAT: 18,
  AUTH: 19,
  WELCOME: 20,
  PVP: 21,
  RATING: 22,
  STORY: 23,
  WIKI: 24,
  SOCIAL: 25,
  CLAN_PROFILE: 26,
  CLAN_CREATE: 27,
  CLAN_SEARCH: 28,
  POLL: 29,
  MISSION: 30,
  WAR: 31,
  CLAN_SAFE: 32,
  MACHINE: 34,
  COLLECTOR: 35,
  TOWER: 37,
  EURO: 38,
  FRIEND: 39,
  GARAGE: 40,
  LABYRINTH: 41,
} as const);
export type ESectionId = (typeof ESectionId)[keyof typeof ESectionId];

export const ESectionStatus = Object.freeze({
  HIDDEN: -1,
  UNAVAILABLE: 0,
  WAIT: 1,
  OPEN: 2,
} as const);
export type ESectionStatus = (typeof ESectionStatus)[keyof typeof ESectionStatus];

export const ESectionState = Object.freeze({
  IDLE: 0,
  BATTLE_AWAIT: 1,
  CALL_TO_ACTION: 2,
} as const);
export type ESectionState = (typeof ESectionState)[keyof typeof ESectionState];

/** The player's `tutorialStatus`. */
export const ETutorialStatus = Object.freeze({
  UNAVAILABLE: 0,
  AVAILABLE: 1,
  COMPLETE: 2,
  CANCEL: 3,
} as const);
export type ETutorialStatus = (typeof ETutorialStatus)[keyof typeof ETutorialStatus];

/** Tutorial steps with a rule of their own; the player's `tutorial` field holds the step number. */
export const ETutorialStep = Object.freeze({
  SCARF: 1,
  SECOND_LEVEL: 3,
  THIRD_LEVEL: 7,
  LEARN_GATHER: 4,
  LEARN_HQ: 5,
  LEARN_GYM: -99,
} as const);
export type ETutorialStep = (typeof ETutorialStep)[keyof typeof ETutorialStep];

/** Step numbers that analytics report when the tutorial starts and ends. */
export const ETutorialProgress = Object.freeze({
  START: -1,
  FINISHED: -2,
  SKIPPED: 0,
} as const);
export type ETutorialProgress = (typeof ETutorialProgress)[keyof typeof ETutorialProgress];
