// Enums of the hero catalogue.

/** Animation names inside the hero skeletons. */
export const ESpineAnimation = Object.freeze({
  ATTACK: 'attack',
  DAMAGE: 'damage',
  EMOTE: 'emote',
  IDLE: 'idle',
} as const);
export type ESpineAnimation = (typeof ESpineAnimation)[keyof typeof ESpineAnimation];

/** Status the server sends with each outfit of a roster hero. */
export const EOutfitStatus = Object.freeze({
  UNAVAILABLE: 0,
  ACTIVE: 1,
  LOW_LEVEL: 2,
  LOW_RANK: 3,
  NO_EQUIP: 4,
  READY: 5,
} as const);
export type EOutfitStatus = (typeof EOutfitStatus)[keyof typeof EOutfitStatus];

/** Hero sex as the image records carry it. */
export const EHeroSex = Object.freeze({
  MALE: 1,
  FEMALE: 2,
} as const);
export type EHeroSex = (typeof EHeroSex)[keyof typeof EHeroSex];

/** Which game a hero belongs to: the base game or the labyrinth (whose heroes have no experience). */
export const EAreaType = Object.freeze({ BASE: 1, LABYRINTH: 2 } as const);
export type EAreaType = (typeof EAreaType)[keyof typeof EAreaType];
