/**
 * Holds the quest numbers the client compares against and the symbol that carries the reward
 * event; the frozen number tables double as union types.
 */
export const EQuestStatus = Object.freeze({
  UNAVAILABLE: 0,
  AVAILABLE: 1,
  COMPLETE: 2,
  REWARD: 3,
  FREEZE: 4,
} as const);
export type EQuestStatus = (typeof EQuestStatus)[keyof typeof EQuestStatus];

/** Only ALL against the rest changes what the client does. */
export const EQuestKind = Object.freeze({
  ALL: 1,
  BATTLE_ARENA: 2,
  BATTLE_FACTORY: 3,
  BATTLE_CAMPAIGN: 4,
  BATTLE_TOURNAMENT: 5,
  BASE_TRAINING: 6,
  BASE_RESOURCE: 7,
  MARKET_BOX: 8,
} as const);
export type EQuestKind = (typeof EQuestKind)[keyof typeof EQuestKind];

/**
 * A symbol equals no other event's key.
 */
export const EQuestEvent = Object.freeze({ REWARD: Symbol('EQuestEvent.REWARD') });
