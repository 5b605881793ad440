// Shared enums of battles: the modes, the result screen and the sweep read them beside the battle package.

/** What happened in a frame, as the server numbers its battle events. */
export const EBattleEventId = Object.freeze({
  NONE: 0,
  ATTACK: 1,
  DAMAGE: 2,
  START_ROUND: 3,
  END_ROUND: 4,
  CAST: 5,
  USE_ITEM: 6,
  OPPONENT_TARGET: 7,
  KNOCKOUT: 8,
  START_BATTLE: 9,
  HEAL: 10,
  EFFECT_ADD: 11,
  EFFECT_REMOVE: 12,
  TARGET_EFFECT_ADD: 13,
  AFTER_ACTION: 14,
  OPEN_UNIT: 15,
  CLOSE_UNIT: 16,
  CHANGE_POSITION: 17,
  BEFORE_ATTACK: 18,
  ATTACK_CHANGE: 19,
  EFFECT_UPDATE: 20,
  ITEM_ACTION: 21,
  BEFORE_USE_ITEM: 22,
  BEFORE_DAMAGE: 23,
  ANNOUNCEMENT: 24,
  AFTER_EVENT: 25,
  OPEN_ITEM: 26,
  AFTER_ATTACK: 27,
  ATTACK_BASE_CHANGE: 28,
  HEALTH_MAX_CHANGE: 29,
  HEALTH_CHANGE: 30,
  MOVE_DISABLE: 31,
  MOVE_ENABLE: 32,
  KNOCKOUT_DISABLE: 33,
  ITEM_USE_DISABLE: 34,
  UNIT_REMOVE: 35,
  MOVE_USE_ITEM: 36,
  BUFF_ACTIVE: 37,
  BUFF_DISABLE: 38,
  HEALTH_UP: 39,
  VEHICLE: 40,
} as const);
export type EBattleEventId = (typeof EBattleEventId)[keyof typeof EBattleEventId];

export const EBattleEffectId = Object.freeze({
  SHIELD: 1,
  ATTACK_DECREASE: 2,
  ATTACK_INCREASE: 3,
  DAMAGE_DECREASE: 4,
  PROVOCATION: 5,
  PHOENIX: 6,
  BLEEDING: 7,
  INJURY: 8,
  DAMAGE_INCREASE: 9,
  HEALTH: 10,
} as const);
export type EBattleEffectId = (typeof EBattleEffectId)[keyof typeof EBattleEffectId];

/** VARIABLE: the effect acts only under a condition. */
export const EBattleEffectKind = Object.freeze({
  PERMANENT: 0,
  VARIABLE: 1,
} as const);

/** Background scenes; the modes without their own scene draw DEFAULT. */
export const EBattleSceneId = Object.freeze({
  DEFAULT: 0,
  ARENA: 1,
  FACTORY: 2,
  PVP: 3,
  CAMPAIGN: 4,
  TOURNAMENT: 5,
  WELCOME: 6,
  CLAN: 7,
  TOWER: 8,
  LABYRINTH: 10,
} as const);
export type EBattleSceneId = (typeof EBattleSceneId)[keyof typeof EBattleSceneId];

export const EBattleStatus = Object.freeze({
  WAIT: 0,
  PLAY: 1,
  FINISH: 2,
} as const);

/** The mode a battle belongs to. */
export const EBattleType = Object.freeze({
  ARENA: 1,
  FACTORY: 2,
  PVP: 3,
  CAMPAIGN: 4,
  TOURNAMENT: 5,
  WELCOME: 6,
  WAR: 7,
  TOWER: 8,
  EURO: 9,
  LABYRINTH: 10,
} as const);
export type EBattleType = (typeof EBattleType)[keyof typeof EBattleType];

/** Reaction id to its icon in the reaction atlas. */
export const BattleReactionIcon: Readonly<Record<number, string>> = Object.freeze({
  1: 'punch',
  2: 'muscle',
  3: 'fist',
  4: 'fire',
  5: 'wow',
  6: 'smirk',
  7: 'dice',
  8: 'sleep',
  9: 'skull',
  10: 'facepalm',
  11: 'beer',
  12: 'laugh',
});

export const REACTION_ATLAS = 'battle/reaction/atlas.svg';

/** The tabs of a battle history. */
export const EBattleHistoryFilter = Object.freeze({
  ALL: 0,
  ATTACK: 1,
  DEFEND: 2,
} as const);
export type EBattleHistoryFilter = (typeof EBattleHistoryFilter)[keyof typeof EBattleHistoryFilter];
