/** The player's own battle state (`PlayerMob.state`). */
export const EMobState = Object.freeze({
  IDLE: 0,
  BATTLE: 1,
  BATTLE_WAIT: 2,
} as const);
export type EMobState = (typeof EMobState)[keyof typeof EMobState];

/** Keys of the server-kept player settings (`PlayerMob.settings`). */
export const EMobSetting = Object.freeze({
  /** Remember the automatic-battle choice. */
  SAVE_AUTO: 1,
  /** Use the newer battle screen. */
  NEW_BATTLE: 2,
  /** Use the lobby map instead of the hub. */
  NEW_LOBBY: 3,
} as const);
export type EMobSetting = (typeof EMobSetting)[keyof typeof EMobSetting];

/** Tabs of the player profile window. */
export const EMobProfileTab = Object.freeze({
  MAIN: 0,
  BASE: 1,
  CAMPAIGN: 2,
  UNITS: 3,
  NOTES: 4,
  EURO: 5,
  VEHICLES: 6,
} as const);
export type EMobProfileTab = (typeof EMobProfileTab)[keyof typeof EMobProfileTab];
