// The labyrinth's enums: what stands on a cell, what the player can do with it, the season and the games.

/** What stands on a cell. */
export const ELabyrinthOfferType = Object.freeze({
  /** Hidden under full fog. */
  FOG: 0,
  /** Under thin fog: its hole is drawn half-lit. */
  FOG_LIGHT: 1,
  WALL: 2,
  BLOCK: 3,
  EMPTY: 4,
  /** An obstacle; its move price is marked apart. */
  HURDLE: 5,
  GIFT: 6,
  HERO: 7,
  GAME: 8,
  SHOP: 9,
  CHEST: 10,
  ENEMY: 11,
  /** The level's boss, on the far row. */
  BOSS: 12,
} as const);
export type ELabyrinthOfferType = (typeof ELabyrinthOfferType)[keyof typeof ELabyrinthOfferType];

/** What the player can do with a cell now; above MOVE only the cell the car stands on acts. */
export const ELabyrinthOfferAction = Object.freeze({
  NO: 0,
  /** A move target with its price. */
  MOVE: 1,
  /** Claimed without a window when the car arrives. */
  QUICK_REWARDS: 2,
  /** The shop or case window. */
  CHOICE_REWARDS: 3,
  /** The rival panel. */
  BATTLE: 4,
  /** The mini-game window. */
  GAME: 5,
} as const);
export type ELabyrinthOfferAction = (typeof ELabyrinthOfferAction)[keyof typeof ELabyrinthOfferAction];

export const ELabyrinthSeasonStatus = Object.freeze({
  CREATE: 0,
  WAIT: 1,
  OPEN: 2,
  /** The map is locked. */
  CLOSE: 3,
  FINISH: 4,
} as const);
export type ELabyrinthSeasonStatus = (typeof ELabyrinthSeasonStatus)[keyof typeof ELabyrinthSeasonStatus];

export const ELabyrinthGameKind = Object.freeze({
  SLOT: 1,
  RPS: 2,
  RACE: 3,
  CARDS: 4,
  PENALTY: 5,
} as const);
export type ELabyrinthGameKind = (typeof ELabyrinthGameKind)[keyof typeof ELabyrinthGameKind];

/** A game kind as it plays: any kind the client does not know plays as the slot machine. */
export function gameKindOf(kind: unknown): ELabyrinthGameKind {
  const value = Number(kind);
  return (Object.values(ELabyrinthGameKind) as number[]).includes(value)
    ? (value as ELabyrinthGameKind)
    : ELabyrinthGameKind.SLOT;
}

export const ELabyrinthGameResult = Object.freeze({ LOSE: -1, WIN: 1 } as const);
export type ELabyrinthGameResult = (typeof ELabyrinthGameResult)[keyof typeof ELabyrinthGameResult];

/** A rival's difficulty; 0 shows none. */
export const ELabyrinthDifficulty = Object.freeze({ EASY: 1, NORMAL: 2, HARD: 3 } as const);
export type ELabyrinthDifficulty = (typeof ELabyrinthDifficulty)[keyof typeof ELabyrinthDifficulty];

/** The labyrinth's window events; `LabyrinthWindowEvents` opens them while the labyrinth is open. */
export const ELabyrinthEvent = Object.freeze({
  LABYRINTH_CLOSE: Symbol('ELabyrinthEvent.LABYRINTH_CLOSE'),
  LABYRINTH_GAME: Symbol('ELabyrinthEvent.LABYRINTH_GAME'),
  LABYRINTH_OFFER: Symbol('ELabyrinthEvent.LABYRINTH_OFFER'),
  LABYRINTH_RATING: Symbol('ELabyrinthEvent.LABYRINTH_RATING'),
  LABYRINTH_REWARD: Symbol('ELabyrinthEvent.LABYRINTH_REWARD'),
  /** [caption, difficulty, squad] */
  LABYRINTH_SQUAD: Symbol('ELabyrinthEvent.LABYRINTH_SQUAD'),
});

/** The tag of every labyrinth window and of its welcome, so that leaving closes them together. */
export const LABYRINTH_WINDOW_TAG = 'labyrinth';
