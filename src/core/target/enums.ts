/** Distribution targets. The numbers are stored, sent and compared: never renumber them. */
export const ETargetId = Object.freeze({
  UNDEFINED: 0,
  WEB: 1,
  GP: 2,
  VK: 3,
  VK_DIRECT: 4,
  IOS: 5,
  APK: 6,
  NASH_STORE: 7,
  RU_STORE: 8,
  VK_PLAY: 9,
  YANDEX: 10,
  AG: 11,
  OK: 12,
  OK_MOBILE: 13,
  GP_KZ: 15,
  WEB_KZ: 16,
} as const);
export type ETargetId = (typeof ETargetId)[keyof typeof ETargetId];

/** Names of the stored client settings, kept under "settings.<value>". */
export const ESettingKey = Object.freeze({
  AUDIO_MUSIC: 'audio.music',
  AUDIO_SFX: 'audio.sound',
  BATTLE_SPEED: 'battle.speed',
  APP_DEMO: 'app.demo',
  APP_LOCALE: 'app.locale',
  /** No setting is stored under it. */
  APP_PLATFORM: 'app.platform',
  RENDER_FILL: 'graphics.fill',
  RENDER_FPS: 'graphics.fps',
  RENDER_SPINE: 'graphics.spine',
  GAME_CONSOLE: 'game.console',
  LOBBY_ANIMATION: 'lobby.animation.enable',
} as const);
export type ESettingKey = (typeof ESettingKey)[keyof typeof ESettingKey];
