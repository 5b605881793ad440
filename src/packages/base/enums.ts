/**
 * Fixed ids, states and the event key of the base; the types are derived from the frozen objects,
 * so both stay in step.
 */
export const EBaseRoomId = Object.freeze({
  MAIN: 1,
  ARENA: 2,
  TICKET: 3,
  MATERIAL: 4,
  TRAINING: 5,
  FACTORY: 6,
} as const);
export type EBaseRoomId = (typeof EBaseRoomId)[keyof typeof EBaseRoomId];

export const EBaseRoomStatus = Object.freeze({ UNAVAILABLE: 0, AVAILABLE: 1 } as const);
export type EBaseRoomStatus = (typeof EBaseRoomStatus)[keyof typeof EBaseRoomStatus];

export const EBaseEvent = Object.freeze({ SHOW_ROOM: Symbol('EBaseEvent.SHOW_ROOM') });
