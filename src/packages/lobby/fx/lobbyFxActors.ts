/** One animated figure of the lobby map: which sheet it plays, its frame range and where it stands. */
export interface LobbyFxActor {
  /** Sheet name, also the prefix of its frame names. */
  url: string;
  /** Last frame number played, inclusive. */
  frames: number;
  /** First frame number; 0 when absent. */
  start?: number;
  /** Top-left corner in map (canvas) pixels; may lie partly outside the canvas. */
  x: number;
  y: number;
  /** Forward, hold, backward, hold; a plain loop when absent. */
  pingpong?: boolean;
}

/** A frame lasts exactly 1000/30 ms, whatever the display's refresh rate. */
export const LOBBY_FX_FRAME_MS = 1000 / 30;
/** The hold at either end of a ping-pong actor. */
export const LOBBY_FX_PINGPONG_PAUSE_MS = 2000;
/** The canvas covers the whole map, one canvas pixel per map pixel. */
export const LOBBY_FX_WIDTH = 2047;
export const LOBBY_FX_HEIGHT = 720;

/** The 25 actors in drawing order (later ones cover earlier ones). The crane sheet has no actor. */
export const LOBBY_FX_ACTORS: readonly LobbyFxActor[] = Object.freeze([
  { url: 'factory_smoke', frames: 89, x: 535, y: -25 },
  { url: 'factory_workers', frames: 89, x: 652, y: 210 },
  { url: 'factory_door', frames: 89, x: 595, y: 196, pingpong: true },
  { url: 'dog_wedding', frames: 44, x: 368, y: 137 },
  { url: 'fountain', frames: 59, x: 868, y: 230 },
  { url: 'pvp_left', frames: 89, x: 594, y: 377 },
  { url: 'pvp_right', frames: 89, x: 605, y: 380 },
  { url: 'pvp_fire', frames: 29, x: 590, y: 410 },
  { url: 'pvp_man1', frames: 59, x: 622, y: 400 },
  { url: 'pvp_man2', frames: 59, x: 594, y: 401 },
  { url: 'euro_ramp', frames: 59, x: 26, y: 514 },
  { url: 'pigeon_1', frames: 59, x: 1220, y: 430 },
  { url: 'pigeon_2', frames: 59, x: 1335, y: 401 },
  { url: 'pigeon_3', frames: 253, start: 18, x: 1122, y: 400 },
  { url: 'garage_out', frames: 59, x: 1540, y: 352, pingpong: true },
  { url: 'cat', frames: 99, x: 1600, y: 285 },
  { url: 'graffiti', frames: 89, x: 1290, y: 190 },
  { url: 'gangsta', frames: 149, x: 1390, y: 165 },
  { url: 'base_conversation', frames: 89, x: 1500, y: 390 },
  { url: 'swat', frames: 59, x: 720, y: 365 },
  { url: 'police', frames: 89, x: 990, y: 360 },
  { url: 'yard_left_dig', frames: 29, x: 80, y: 140 },
  { url: 'yard_left_man', frames: 29, x: 320, y: 260 },
  { url: 'yard_right_dig', frames: 29, x: 1700, y: 203 },
  { url: 'yard_right_man', frames: 29, x: 1810, y: 120 },
]);
