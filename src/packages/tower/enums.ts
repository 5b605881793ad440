// The tower's enums; their numbers are the server's.

export const ETowerSeasonStatus = Object.freeze({
  CREATE: 0,
  WAIT: 1,
  OPEN: 2,
  CLOSE: 3,
  FINISH: 4,
} as const);
export type ETowerSeasonStatus = (typeof ETowerSeasonStatus)[keyof typeof ETowerSeasonStatus];

export const ETowerEntranceStatus = Object.freeze({
  UNAVAILABLE: 0,
  /** May be opened with `entrance_open`. */
  AVAILABLE: 1,
  /** Its floors are played. */
  OPEN: 2,
  FINISH: 3,
} as const);
export type ETowerEntranceStatus = (typeof ETowerEntranceStatus)[keyof typeof ETowerEntranceStatus];

export const ETowerFloorStatus = Object.freeze({
  /** Still ahead. */
  UNAVAILABLE: 0,
  /** The floor to play now. */
  AVAILABLE: 1,
  FINISH: 2,
} as const);
export type ETowerFloorStatus = (typeof ETowerFloorStatus)[keyof typeof ETowerFloorStatus];

export const ETowerDoorStatus = Object.freeze({
  LOCK: 0,
  UNLOCK: 1,
  OPEN: 2,
} as const);
export type ETowerDoorStatus = (typeof ETowerDoorStatus)[keyof typeof ETowerDoorStatus];

/** A floor's door bonus. */
export const ETowerRewardsStatus = Object.freeze({
  UNKNOWN: 0,
  UNAVAILABLE: 1,
  /** Waits to be taken with `door_rewards`. */
  AVAILABLE: 2,
  RECEIVE: 3,
} as const);
export type ETowerRewardsStatus = (typeof ETowerRewardsStatus)[keyof typeof ETowerRewardsStatus];

export const ETowerMachineStatus = Object.freeze({
  UNAVAILABLE: 0,
  AVAILABLE: 1,
} as const);
export type ETowerMachineStatus = (typeof ETowerMachineStatus)[keyof typeof ETowerMachineStatus];

/** The mailbox picture by fill, "/assets/tower/mailbox/<n>.png". */
export const ETowerMailboxIcon = Object.freeze({
  EMPTY: 0,
  HALF: 1,
  FULL: 2,
} as const);
export type ETowerMailboxIcon = (typeof ETowerMailboxIcon)[keyof typeof ETowerMailboxIcon];

/** The tutorial's steps; the server only knows whether it is done. */
export const ETowerTutorialStep = Object.freeze({
  NONE: 0,
  INTRO: 1,
  ENERGY: 2,
  SEEDS: 3,
  MAILBOX: 4,
  REWARDS: 5,
  NEWSPAPER: 6,
  PROGRESS: 7,
  MACHINE: 8,
  ENTER: 9,
  CHOOSE_DOOR: 10,
  BUFFS: 11,
  ATTACK: 12,
} as const);
export type ETowerTutorialStep = (typeof ETowerTutorialStep)[keyof typeof ETowerTutorialStep];

/** The tower's window events; `TowerWindowEvents` opens them while the tower is open. */
export const ETowerEvent = Object.freeze({
  /** [buff id, 0 for the first] */
  TOWER_BUFF_BUY: Symbol('ETowerEvent.TOWER_BUFF_BUY'),
  TOWER_MAILBOX: Symbol('ETowerEvent.TOWER_MAILBOX'),
  TOWER_PROGRESS: Symbol('ETowerEvent.TOWER_PROGRESS'),
  TOWER_REWARD: Symbol('ETowerEvent.TOWER_REWARD'),
});
