/** The squad builder's tabs. */
export const ESquadTab = Object.freeze({
  NONE: 0,
  UNITS: 1,
  ITEMS: 2,
  VEHICLES: 3,
} as const);
export type ESquadTab = (typeof ESquadTab)[keyof typeof ESquadTab];
